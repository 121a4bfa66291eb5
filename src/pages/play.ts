// The play page: plays one creator puzzle (the newest, or ?id=N) with the game's board rules, or
// the puzzle a link carries in its fragment (#…), which needs no database at all.
import "../styles/main.css";
import "../styles/play-page.css";
import "../styles/sizes.css";
import { BOARD_IDS, byId, PLAY_PAGE_IDS } from "../game/ids";
import { startScreenLayout } from "../game/view/screen";
import { icon } from "../platform/icons";
import { attachLogArea, installErrorHandler, logEntries } from "../platform/log";
import { registerOfflineApp } from "../platform/pwa";
import type { Database } from "../platform/sql/client";
import { bindStorageNotice } from "../platform/storage-notice";
import { playSavedPuzzle } from "../play/saved-play";
import { playSharedLink } from "../play/shared-play";
import { openGameTables } from "../store/tables";
import { exposeDebugHandle } from "./debug-handle";

installErrorHandler();
// Offline after the first visit, even on a device that never opened the game itself.
registerOfflineApp();
// Like the creator, this authoring page logs to the console.
attachLogArea(null, true);
bindStorageNotice();

const PLAY_FOOTER_PX = 124;
let opened: Promise<Database> | undefined;
const database = () => {
  opened ??= openGameTables();
  return opened;
};

byId(BOARD_IDS.rowBack)?.append(icon("back"));
byId(PLAY_PAGE_IDS.btnHint)?.prepend(icon("bulb"));
// The status line and the links need more room than a row of game buttons on a wide window.
startScreenLayout({ banner: 0, footer: PLAY_FOOTER_PX });
// Another link pasted into the address bar changes only the fragment: open it as a fresh page.
window.addEventListener("hashchange", () => location.reload());
if (location.hash.length > 1) void playSharedLink(location.hash, { database });
else playSavedPuzzle(location.search, database);

// A handle for debugging from the console and for browser tests.
exposeDebugHandle({ database, logEntries });
