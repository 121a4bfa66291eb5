// The creator page: wires storage, the word service, the word area and the drawing view.
import "../styles/authoring.css";
import "../styles/create.css";
import "../styles/create-words.css";
import "../styles/create-print.css";
import { readLeftSets } from "../builder/left-sets";
import { bindCellTarget } from "../create/cell-target";
import { bindCreator, checkedValue } from "../create/creator";
import { createSearches } from "../create/layout-client";
import { bindLibrary } from "../create/library";
import { bindLookup } from "../create/lookup";
import { nextLoopCnt } from "../create/loop-count";
import { checkHandedSet } from "../create/own-words";
import { bindOwnWords } from "../create/own-words-box";
import { bindPassOn, setsFingerprint } from "../create/pass-on";
import { bindSetPanel } from "../create/set-panel";
import { createWordArea } from "../create/word-area";
import { connectAllows, serviceBase } from "../create/word-service";
import { readWork, type Work, workText } from "../create/work";
import { changeCss } from "../game/view/screen";
import { kv } from "../platform/kv";
import { attachLogArea, divLog, installErrorHandler, logEntries } from "../platform/log";
import { registerOfflineApp } from "../platform/pwa";
import { cryptoRandomInt, makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { reportStorageFailure } from "../platform/storage-health";
import { bindStorageNotice } from "../platform/storage-notice";
import { onOtherTabChange, tellOtherTabs } from "../platform/tab-changes";
import { KEYS } from "../store/keys";
import { openGameTables } from "../store/tables";
import { exposeDebugHandle } from "./debug-handle";

installErrorHandler();
// Offline after the first visit, even on a device that never opened the game itself.
registerOfflineApp();
// Authoring pages log to the console and to the page's small log panel.
attachLogArea(document.getElementById("logLines"), true);
bindStorageNotice(document.body, { inFlow: true });

const byId = (id: string) => document.getElementById(id)!;
const log = (line: string, error = false) => divLog(line, error);

// The database opens first; nothing at start waits for it.
let opened: Promise<Database> | undefined;
const database = () => {
  opened ??= openGameTables();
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

buildGridChoice("gridRows");
buildGridChoice("gridCols");
bindCellTarget(byId("wordLength"), byId("cellTarget"), () => [
  Number(checkedValue("gridRows")),
  Number(checkedValue("gridCols")),
]);

// Only an address the page's own connect policy lets it reach is taken.
const policy = document
  .querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')
  ?.getAttribute("content");
const service = serviceBase(location.search, kv, (base) =>
  connectAllows(policy ?? undefined, base, location.origin),
);
log(service.ok ? `Word service: ${service.base}` : service.why, !service.ok);
bindLookup({ box, status: byId("lookStatus"), words, service, log, answered: () => keepWork() });
const searches = createSearches(log);
const creator = bindCreator({
  words,
  database,
  changeCss,
  randomInt: cryptoRandomInt,
  log,
  searches,
  showSize: (rows, cols) => {
    setChoice("gridRows", rows);
    setChoice("gridCols", cols);
  },
});
const titleBox = byId("puzzleTitle") as HTMLInputElement;
const fromBox = byId("puzzleFrom") as HTMLInputElement;
// From is the name a share is signed with: one name, kept where the share box keeps it.
fromBox.value = kv.get(KEYS.shareName) ?? "";
fromBox.addEventListener("change", () => kv.set(KEYS.shareName, fromBox.value.trim()));
bindOwnWords({
  box: byId("ownWords") as HTMLTextAreaElement,
  button: byId("btnAddWords") as HTMLButtonElement,
  status: byId("ownWordsStatus"),
  words,
  changed: () => keepWork(),
});

const storedWork = kv.get(KEYS.creatorWork);
const work = readWork(storedWork);
if (storedWork !== null && !work)
  log("The work kept from the last visit could not be read; starting afresh", true);
if (work?.entriesCut)
  log(
    `The kept work listed ${work.entriesCut} more chosen words than a puzzle can use: they were left out`,
    true,
  );
if (work && (work.entries.length > 0 || work.offered.length > 0 || work.session)) restore(work);
else {
  // The builder leaves the set its Pass On here takes first; it is offered as it stands, once it
  // passes the word check (spaces around the words do not matter).
  const handed = kv.get(KEYS.pzlWord) ?? "";
  const checked = checkHandedSet(handed);
  box.value = checked.ok ? checked.value.join(" ") : handed.slice(0, 200);
  if (checked.ok) words.appendDiv(box.value, { word: box.value }, makeid(7));
  else if (handed.trim() !== "") {
    log(`The builder's word set ${JSON.stringify(handed.slice(0, 200))} is refused: ${checked.reason}`, true);
    byId("ownWordsStatus").textContent = `The builder's word set is not taken: ${checked.reason}.`;
  }
}

const leftSets = readLeftSets(kv, log);
const leftSetsMark = setsFingerprint(leftSets);
// Word sets from the builder are catalogue work: its tools open for them.
if (leftSets.length > 0) (byId("catalogueTools") as HTMLDetailsElement).open = true;
const passOn = bindPassOn({
  button: byId("btnCreate") as HTMLButtonElement,
  sets: leftSets,
  // A new run of the builder hands over new sets: Pass On starts from the first again.
  taken: work?.passOnSets === leftSetsMark ? work.passOn : 0,
  async take(wordSet) {
    const before = { theme: box.value, entries: words.selectedBoxTexts().map((text) => text.slice(0, -1)) };
    box.value = wordSet;
    words.showChosen([wordSet]);
    if (await creator.pass()) return true;
    // The author kept the grid: the lookup view goes back to what it held.
    box.value = before.theme;
    words.showChosen(before.entries);
    return false;
  },
  say: creator.say,
});

const library = bindLibrary({
  list: byId("savedPuzzles"),
  heading: byId("savedHeading"),
  database,
  randomInt: cryptoRandomInt,
  say: creator.say,
  log,
  play: (puzzle) => location.assign(`play.html?id=${puzzle.id}`),
  edit: async (puzzle, plan) => {
    if (!(await creator.edit(plan, puzzle.id))) return;
    box.value = puzzle.theme;
    words.showChosen(plan.chosen.map((word) => word.text));
    setChoice("gridRows", plan.rows);
    setChoice("gridCols", plan.cols);
    keepWork();
  },
  changed: () => {
    creator.refreshExports();
    tellOtherTabs({ kind: "puzzles" });
  },
});
creator.onSaved(() => {
  keepWork();
  void library.refresh();
  tellOtherTabs({ kind: "puzzles" });
});
void library.refresh();
bindSetPanel({
  database,
  askLayout: searches.layOut,
  randomInt: cryptoRandomInt,
  title: () => titleBox.value,
  author: () => fromBox.value,
  saved: () => {
    void library.refresh();
    tellOtherTabs({ kind: "puzzles" });
  },
  log,
});
// A puzzle saved, changed or deleted in another tab shows here without a reload.
onOtherTabChange("puzzles", () => {
  void library.refresh();
  creator.refreshExports();
});

// Everything the author did is kept at once, and again as the page is left. Work that storage
// would not take (a full device) is said to be unkept, with a Retry, never silently dropped.
const keepWork = () => {
  kv.set(KEYS.creatorWork, workText(currentWork()));
  if (kv.saved?.(KEYS.creatorWork) === false)
    reportStorageFailure("the puzzle you are making", { name: "QuotaExceededError" }, async () => {
      kv.set(KEYS.creatorWork, workText(currentWork()));
      if (kv.saved?.(KEYS.creatorWork) === false) throw new Error("the work in progress is still not kept");
    });
};
creator.onChange(keepWork);
for (const [id, type] of [
  ["apiWordsArea", "click"],
  ["apiWordsArea", "keyup"],
  ["elemLookAt", "change"],
  ["puzzleTitle", "change"],
  ["puzzleFrom", "change"],
  ["gridRows", "change"],
  ["gridCols", "change"],
  ["btnClear", "click"],
  ["btnCreate", "click"],
] as const)
  byId(id).addEventListener(type, keepWork);
window.addEventListener("pagehide", keepWork);
// A restored work is stored once, in the form it was read (capped, cleaned).
if (work) keepWork();
// The builder's "Not built" list links here to start Pass On on one group's first set.
const jumpTo = new URLSearchParams(location.search).get("passOn");
if (jumpTo !== null) {
  (byId("catalogueTools") as HTMLDetailsElement).open = true;
  void passOn.jump(Number(jumpTo));
}
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "hidden") keepWork();
});

byId("btnBuild").addEventListener("click", redrToBuild);
byId("btnRemove").addEventListener("click", () => location.assign("play.html"));

// A handle for debugging from the console and for browser tests.
exposeDebugHandle({ database, logEntries });

function currentWork(): Work {
  const session = creator.session();
  return {
    theme: box.value,
    title: titleBox.value,
    from: fromBox.value,
    saved: creator.isSaved(),
    entries: words.selectedBoxTexts().map((text) => text.slice(0, -1)),
    offered: words.offeredTexts(),
    rows: Number(checkedValue("gridRows")),
    cols: Number(checkedValue("gridCols")),
    view: byId("solveArea").classList.contains("hide") ? "lookup" : "drawing",
    session,
    passOn: passOn.taken(),
    passOnSets: leftSetsMark,
  };
}

function restore(saved: Work): void {
  box.value = saved.theme;
  titleBox.value = saved.title;
  fromBox.value ||= saved.from;
  // The selection is set directly, in one pass; the work is stored once, after the restore.
  words.showChosen(saved.entries);
  // The lookup's answers come back beside the chosen words, as they were shown.
  if (saved.offered.length > 0) words.replaceAll(saved.offered);
  setChoice("gridRows", saved.rows);
  setChoice("gridCols", saved.cols);
  if (saved.session) {
    creator.resume(saved.session, saved.saved);
    if (saved.view === "lookup") byId("btnBack").click();
  }
  log("Work restored from the last visit");
}

function setChoice(group: string, size: number): void {
  const radio = document.querySelector<HTMLInputElement>(`input[name="${group}"][value="${size}"]`);
  if (radio) radio.checked = true;
  radio?.dispatchEvent(new Event("change", { bubbles: true }));
}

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
