// The main page's first script: it starts the database, lets the page's own markup (the logo)
// paint, and only then loads the game, so a slow phone shows the first screen without waiting
// for the game's scripts to arrive and run.
import { afterNextPaint } from "../platform/next-task";
import { openGameDatabase } from "../platform/sql/shared";
import { exposeDebugHandle } from "./debug-handle";
// The page's look is in place for that first paint.
import "../styles/main.css";

// Opened first, so SQLite loads in its worker while the game's scripts arrive; it is handed to the
// game, never opened again. It is there for the console and the benches from the start.
const db = openGameDatabase();
exposeDebugHandle({ database: () => db });
await afterNextPaint();
const { startMainPage } = await import("./main");
await startMainPage(db);
