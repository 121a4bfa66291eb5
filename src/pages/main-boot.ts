// The main page's first script: it starts the database, draws the home screen from what the page
// already knows (a return visit's buttons and counts), lets that paint, and only then loads the
// game, so the first screen never waits for the game's scripts or for SQLite.
import { bannerHeight } from "../config";
import { paintHome } from "../home/first-paint";
import { kv } from "../platform/kv";
import { afterNextPaint, nextTask } from "../platform/next-task";
import { openGameDatabase } from "../platform/sql/shared";
import { readCatalogueAhead, shippedCatalogue } from "../store/catalogue-file";
import { exposeDebugHandle, PLAY_CHUNK_MARK } from "./debug-handle";
// The page's look is in place for that first paint.
import "../styles/main.css";
import "../styles/sizes.css";

// Opened first, so SQLite loads in its worker while the rest of the page starts; it is handed to
// the game, never opened again. It is there for the console and the benches from the start.
const db = openGameDatabase();
exposeDebugHandle({ database: () => db });
// Each step its own task, so none is long on a slow phone. The worker's script is asked for once
// this one ends; a first start's install needs the catalogue file: asked for next, it comes while
// SQLite starts; the home is drawn after it.
await nextTask();
readCatalogueAhead(shippedCatalogue);
await nextTask();
const home = await paintHome(kv, new Date(), { banner: bannerHeight, fillBody: true });
await afterNextPaint();
const { startMainPage } = await import("./main");
// The play screen's chunk is asked for right behind the home's, so it is in before a tap. The mark
// tells the benches (and a profile) which scripts the home needed and which the play screen did.
await startMainPage(db, home, () => {
  performance.mark(PLAY_CHUNK_MARK);
  return import("./main-play");
});
