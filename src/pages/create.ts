// The creator page: wires storage, the word service, the word area and the drawing view.
import "../styles/authoring.css";
import "../styles/create.css";
import { bindCreator } from "../create/creator";
import { bindLookup } from "../create/lookup";
import { nextLoopCnt } from "../create/loop-count";
import { createWordArea } from "../create/word-area";
import { serviceBase } from "../create/word-service";
import { changeCss } from "../game/style-rules";
import { kv } from "../platform/kv";
import { attachLogArea, divLog, installErrorHandler, logEntries } from "../platform/log";
import { cryptoRandomInt, makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { openGameDatabase } from "../platform/sql/shared";
import { KEYS } from "../store/keys";

installErrorHandler();
// Authoring pages log to the console and to the page's small log panel.
attachLogArea(document.getElementById("logLines"), true);

const byId = (id: string) => document.getElementById(id)!;
const log = (line: string, error = false) => divLog(line, error);

// The database opens first; nothing at start waits for it.
let opened: Promise<Database> | undefined;
const database = () => {
  opened ??= openGameDatabase();
  return opened;
};
void database().catch((error) => log(`Database could not be opened: ${String(error)}`, true));

const box = byId("elemLookAt") as HTMLInputElement;
const words = createWordArea({
  area: byId("apiWordsArea"),
  total: byId("wordLength"),
  newMark: () => makeid(7),
  log,
});

const stored = kv.get(KEYS.pzlWord) ?? "";
box.value = stored;
if (box.value !== "") words.appendDiv(box.value, { word: box.value }, makeid(7));

buildGridChoice("gridRows");
buildGridChoice("gridCols");

const base = serviceBase(location.search, kv, (why) => log(why, true));
log(`Word service: ${base}`);
bindLookup({ box, status: byId("lookStatus"), words, base, log });
bindCreator({ words, database, changeCss, randomInt: cryptoRandomInt, log });

byId("btnBuild").addEventListener("click", redrToBuild);
byId("btnRemove").addEventListener("click", () => location.assign("play.html"));

// A handle for debugging from the console and for browser tests.
Object.assign(window, { wordtrail: { database, logEntries } });

function redrToBuild(): void {
  kv.set(KEYS.loopCnt, nextLoopCnt(kv.get(KEYS.loopCnt)));
  location.assign("build.html");
}

function buildGridChoice(group: string): void {
  const holder = byId(group);
  for (const size of ["2", "3", "4", "5", "6", "7"]) {
    const label = document.createElement("label");
    const radio = document.createElement("input");
    radio.type = "radio";
    radio.name = group;
    radio.value = size;
    radio.checked = size === "4";
    label.append(radio, document.createTextNode(size));
    holder.append(label);
  }
}
