// The main page: wires the store, the home screen and play together. No rules live here.
import "../styles/main.css";
import { onLoad } from "../ads/start";
import { pzlString } from "../catalogue/shipped";
import { createCustomTables, ELEMENT_IDS, hideSolveArea, initPlayScreen } from "../game/board";
import { checkDbRec, homeSizing, initHome, showPg } from "../game/home";
import { currentPuzzle, getUpcomingPzl, refreshPzl, setLevelView } from "../game/level";
import { attachLogArea, installErrorHandler, logEntries } from "../platform/log";
import { registerOfflineApp } from "../platform/pwa";
import { openGameDatabase } from "../platform/sql/shared";
import { database } from "../store/database";
import { createDb } from "../store/start";

installErrorHandler();
attachLogArea(document.getElementById("logArea"));
document.body.style.height = `${window.innerHeight}px`;

initHome();
initPlayScreen({ home: () => showPg("htmlHome") });
setLevelView({
  hideSolveArea,
  showPg,
  createCustomTables,
  setTheme: (text) => {
    const theme = document.getElementById(ELEMENT_IDS.rowTheme);
    if (theme) theme.textContent = text;
  },
});

void createDb(openGameDatabase, pzlString, () => {
  // Without storage the install can never finish: tell the player instead of loading for ever.
  const caption = document.getElementById("progressInfo");
  if (caption)
    caption.textContent = "Wordtrail could not open its storage on this device. Please reload the page.";
});
checkDbRec();
homeSizing();
registerOfflineApp();

window.addEventListener("load", onLoad);

// A handle for debugging from the console and for the benches.
Object.assign(window, { wordtrail: { database, logEntries, currentPuzzle, getUpcomingPzl, refreshPzl } });
