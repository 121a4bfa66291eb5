// The main page's first script: it starts the database, lets the page's own markup (the logo)
// paint, and only then loads the game, so a slow phone shows the first screen without waiting
// for the game's scripts to arrive and run.
import "./database-first";
// The page's look is in place for that first paint.
import "../styles/main.css";
import { afterNextPaint } from "../platform/next-task";

await afterNextPaint();
await import("./main");
