// The main page's first script: it starts the database, lets the page's own markup (the logo)
// paint, and only then loads the game, so a slow phone shows the first screen without waiting
// for the game's scripts to arrive and run.
import { afterNextPaint } from "../platform/next-task";
import { gameDatabase } from "./database-first";
import { exposeDebugHandle } from "./debug-handle";
// The page's look is in place for that first paint.
import "../styles/main.css";

// The database is there for the console and the benches from the start; the game adds the rest.
exposeDebugHandle({ database: () => gameDatabase });
await afterNextPaint();
await import("./main");
