// The creator's drawing view and its buttons: Pass/Redraw, Back, Create it, Export, Export II.
// It owns the pen (survives every Pass) and the session of the last Pass (list, traces, grid).
import { copyElementText, selectText } from "../platform/clipboard";
import { dbErrorHandler } from "../platform/log";
import { makeid, type RandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { chooseWord, createDrawing, type Drawing, newPen } from "./drawing";
import { type ChangeCss, createCustomTables, type GridView } from "./grid-view";
import {
  type AnsSequence,
  alphasOf,
  type ChosenWord,
  catalogueTokens,
  chosenWords,
  newAnsSequence,
  patternExport,
  patternOf,
  puzzleExport,
  shownForm,
  wordslengthOf,
  wordsOf,
} from "./puzzle-rows";
import { readDrawpatterns, readPrelevels, saveCreation } from "./store";
import type { WordArea } from "./word-area";

export interface CreatorDeps {
  words: WordArea;
  database: () => Promise<Database>;
  changeCss: ChangeCss;
  randomInt: RandomInt;
  log: (line: string, error?: boolean) => void;
}

interface Session {
  chosen: ChosenWord[];
  traces: AnsSequence;
  drawing: Drawing;
  grid: GridView;
  theme: string;
}

const byId = (id: string) => document.getElementById(id)!;

export function bindCreator({ words, database, changeCss, randomInt, log }: CreatorDeps): void {
  const pen = newPen();
  let session: Session | undefined;
  const lookupViewParts = [byId("lookupPanel"), byId("apiWordsArea"), byId("credit")];
  const drawingViewParts = [byId("themeDiv"), byId("solveArea"), byId("wordsSelected")];
  const status = byId("drawStatus");
  const say = (text: string, error = false) => {
    status.textContent = text;
    status.dataset["state"] = error ? "error" : "";
  };

  const pass = () => {
    for (const part of lookupViewParts) part.classList.add("hide");
    const theme = (byId("elemLookAt") as HTMLInputElement).value;
    byId("themeDiv").textContent = theme;
    for (const part of drawingViewParts) part.classList.remove("hide");
    const chosen = chosenWords(words.selectedBoxTexts());
    const traces = newAnsSequence(chosen);
    renderChosenList(byId("wordsSelected"), chosen, (word) => chooseWord(pen, word));
    const rows = Number(checkedValue("gridRows"));
    const cols = Number(checkedValue("gridCols"));
    const drawing = createDrawing(rows, cols, pen, traces, randomInt);
    session?.grid.unbind();
    session = {
      chosen,
      traces,
      drawing,
      theme,
      grid: createCustomTables(byId("solveArea"), drawing, changeCss),
    };
    say("");
    log(`Pass: ${chosen.length} words on a ${rows} × ${cols} grid`);
  };

  const back = () => {
    for (const part of drawingViewParts) part.classList.add("hide");
    for (const part of lookupViewParts) part.classList.remove("hide");
  };

  const createIt = async () => {
    if (!session) {
      say("Nothing saved: press Pass and draw the words first.", true);
      return;
    }
    const { drawing, traces, chosen, theme } = session;
    const grid = `${drawing.rows} ${drawing.cols}`;
    const key = makeid(10, randomInt);
    const prelevel = {
      alphas: alphasOf(drawing.cells()),
      theme: theme.trim(),
      key,
      words: wordsOf(chosen),
      grid,
    };
    try {
      const db = await database();
      const saved = await saveCreation(db, prelevel, () => ({
        grid,
        key,
        wordslength: wordslengthOf(traces),
        pattern: catalogueTokens(patternOf(traces)),
      }));
      say(`Saved puzzle ${saved.puzzleId} and pattern ${saved.patternId}.`);
      log(`Saved ${key}: puzzle ${saved.puzzleId}, pattern ${saved.patternId}`);
    } catch (error) {
      dbErrorHandler(error as { message?: string; code?: string });
      say("Could not save. Open the game once on this device so its tables exist.", true);
    }
  };

  const exporter = (boxId: string, read: typeof readPrelevels, print: typeof puzzleExport) => async () => {
    const box = byId(boxId);
    try {
      const rows = await read(await database());
      box.textContent = shownForm(print(rows));
      selectText(box);
      say(
        rows.length === 0
          ? "Nothing saved yet."
          : `${rows.length} ${rows.length === 1 ? "record" : "records"} ready to copy.`,
      );
    } catch (error) {
      dbErrorHandler(error as { message?: string; code?: string });
      box.textContent = "";
      say("Could not read the saved records.", true);
    }
  };

  byId("btnPassOn").addEventListener("click", pass);
  byId("btnRedraw").addEventListener("click", pass);
  byId("btnBack").addEventListener("click", back);
  byId("btnCreatePzl").addEventListener("click", () => void createIt());
  byId("btnExport").addEventListener("click", exporter("txtExport", readPrelevels, puzzleExport));
  byId("btnExport2").addEventListener("click", exporter("txtExport2", readDrawpatterns, patternExport));
  byId("btnCopyExport").addEventListener("click", () => void copyText(byId("txtExport"), say));
  byId("btnCopyExport2").addEventListener("click", () => void copyText(byId("txtExport2"), say));
}

function renderChosenList(
  list: HTMLElement,
  chosen: readonly ChosenWord[],
  choose: (word: string) => void,
): void {
  list.replaceChildren();
  for (const word of chosen) {
    const box = document.createElement("button");
    box.type = "button";
    box.className = "choosenWords";
    box.textContent = word.text;
    box.addEventListener("click", () => {
      for (const other of list.querySelectorAll(".choosenWords")) other.classList.remove("alert-selected");
      box.classList.add("alert-selected");
      choose(word.text.trim());
    });
    const count = document.createElement("span");
    count.className = "wordTxtCount";
    count.textContent = String(word.count);
    list.append(box, count);
  }
}

function checkedValue(group: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${group}"]:checked`)?.value ?? "4";
}

async function copyText(element: HTMLElement, say: (text: string, error?: boolean) => void): Promise<void> {
  const outcome = await copyElementText(element);
  if (outcome === "empty") say("Export first, then copy.", true);
  else say(outcome === "copied" ? "Copied." : "Selected: copy it with your device's copy command.");
}
