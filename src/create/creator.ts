// The creator's drawing view and its buttons: Pass/Redraw, Back, undo and redo, Clear word, Create it,
// Export, Export II. It owns the session of the last Pass: the list, the traces and the grid.
import type { RandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { type ChosenList, renderChosenList } from "./chosen-list";
import { assignColours, createDrawing, type Drawing } from "./drawing";
import { createGridChecks } from "./grid-checks";
import { buildCreatorGrid, type ChangeCss, type GridView } from "./grid-view";
import { type AnsSequence, type ChosenWord, chosenWords, newAnsSequence } from "./puzzle-rows";
import { copyText, createIt, exporter, type Say } from "./saving";
import type { WordArea } from "./word-area";
import { wordSets } from "./word-lists";

export interface CreatorDeps {
  words: WordArea;
  database: () => Promise<Database>;
  changeCss: ChangeCss;
  randomInt: RandomInt;
  log: (line: string, error?: boolean) => void;
}

/** What a session is made from; also what is kept through a reload. */
export interface SessionPlan {
  theme: string;
  chosen: ChosenWord[];
  rows: number;
  cols: number;
  traces: AnsSequence;
  colours: Map<string, number>;
}

interface Session extends SessionPlan {
  drawing: Drawing;
  grid: GridView;
  list: ChosenList;
}

export interface Creator {
  /** The session of the last Pass, if any. */
  session(): SessionPlan | undefined;
  /** Opens the drawing view on a session made before (a restored one). */
  resume(plan: SessionPlan): void;
  /** Called after every change worth keeping. */
  onChange(listener: () => void): void;
  /** The drawing view's status line. */
  say: Say;
}

const byId = (id: string) => document.getElementById(id)!;

export function bindCreator({ words, database, changeCss, randomInt, log }: CreatorDeps): Creator {
  let session: Session | undefined;
  let changed = () => {};
  const lookupViewParts = [byId("createIntro"), byId("lookupPanel"), byId("apiWordsArea"), byId("credit")];
  const drawingViewParts = [byId("themeDiv"), byId("solveArea"), byId("wordsSelected"), byId("drawTools")];
  const tools = {
    undo: byId("btnUndo") as HTMLButtonElement,
    redo: byId("btnRedo") as HTMLButtonElement,
    clearWord: byId("btnClearWord") as HTMLButtonElement,
  };
  const status = byId("drawStatus");
  const points = byId("statusPoints");
  const say: Say = (text, error = false, items = []) => {
    status.textContent = text;
    status.dataset["state"] = error ? "error" : "";
    points.replaceChildren(
      ...items.map((item) => Object.assign(document.createElement("li"), { textContent: item })),
    );
  };

  const checks = createGridChecks(byId("gridWarnings"), wordSets, log);

  /** Brings the list, the tools, the summary and the grid checks in line with the drawing. */
  const refresh = () => {
    if (!session) return;
    const { drawing, list, grid } = session;
    list.update(drawing);
    grid.markDead(checks.update(drawing));
    tools.undo.disabled = !drawing.canUndo && !replaced;
    tools.redo.disabled = !drawing.canRedo;
    tools.clearWord.disabled = drawing.picked === undefined || drawing.traces.get(drawing.picked) === "";
    byId("drawSummary").textContent = summary(session);
  };
  const afterStep = () => {
    session?.grid.renderAll();
    refresh();
    changed();
  };

  const open = (plan: SessionPlan) => {
    for (const part of lookupViewParts) part.classList.add("hide");
    byId("themeDiv").textContent = plan.theme;
    for (const part of drawingViewParts) part.classList.remove("hide");
    const drawing = createDrawing(plan.rows, plan.cols, plan.traces, plan.colours);
    const list = renderChosenList(byId("wordsSelected"), plan.chosen, (word) => {
      if (!drawing.pick(word)) return;
      say(`Trace ${word.toUpperCase()} through touching cells.`);
      refresh();
    });
    session?.grid.unbind();
    const grid = buildCreatorGrid(byId("solveArea"), drawing, changeCss, {
      refused: () => say("Pick a word first: tap it in the list above the grid.", true),
      changed: () => {
        refresh();
        changed();
      },
      released: (word) => say(afterStroke(drawing, word)),
    });
    session = { ...plan, drawing, grid, list };
    refresh();
  };

  /** The grid a Pass or Redraw replaced while it held strokes: Undo brings it back once. */
  let replaced: SessionPlan | undefined;

  const pass = () => {
    const chosen = chosenWords(words.selectedBoxTexts());
    const traces = newAnsSequence(chosen);
    const rows = Number(checkedValue("gridRows"));
    const cols = Number(checkedValue("gridCols"));
    const theme = (byId("elemLookAt") as HTMLInputElement).value;
    const before =
      session && [...session.traces.values()].some((trace) => trace !== "") ? planOf(session) : undefined;
    open({ theme, chosen, rows, cols, traces, colours: assignColours(traces.keys()) });
    replaced = before;
    refresh();
    const letters = chosen.reduce((sum, word) => sum + word.count, 0);
    say(
      chosen.length === 0
        ? "No words chosen: go Back and tap the words to use."
        : `Tap a word, then trace it.${before ? " Undo brings back the grid this one replaced." : ""}`,
      false,
      letters > rows * cols
        ? [`${letters} letters for ${rows * cols} cells: not every word can be drawn. Choose a bigger grid.`]
        : [],
    );
    log(`Pass: ${chosen.length} words on a ${rows} × ${cols} grid`);
    changed();
  };

  const back = () => {
    for (const part of drawingViewParts) part.classList.add("hide");
    for (const part of lookupViewParts) part.classList.remove("hide");
    changed();
  };

  const step = (name: string, act: (drawing: Drawing) => boolean) => () => {
    if (session && act(session.drawing)) {
      say(name);
      afterStep();
    }
  };
  const undoStroke = step("Stroke taken back.", (drawing) => drawing.undo());
  const undo = () => {
    if (session?.drawing.canUndo || !replaced) {
      undoStroke();
      return;
    }
    const plan = replaced;
    replaced = undefined;
    open(plan);
    say("The grid is back as it was before Pass.");
    changed();
  };
  const redo = step("Stroke put back.", (drawing) => drawing.redo());
  const clearWord = step("Word taken off the grid.", (drawing) =>
    drawing.picked === undefined ? false : drawing.clearWord(drawing.picked),
  );

  let saving = false;
  const save = async () => {
    // A second press while the first is saving would store the same puzzle twice.
    if (saving) return;
    saving = true;
    const button = byId("btnCreatePzl") as HTMLButtonElement;
    button.disabled = true;
    try {
      await createIt(session, { database, randomInt, log, say });
    } finally {
      saving = false;
      button.disabled = false;
    }
  };

  byId("btnPassOn").addEventListener("click", pass);
  byId("btnRedraw").addEventListener("click", pass);
  byId("btnBack").addEventListener("click", back);
  tools.undo.addEventListener("click", undo);
  tools.redo.addEventListener("click", redo);
  tools.clearWord.addEventListener("click", clearWord);
  document.addEventListener("keydown", (event) => {
    if (!(event.ctrlKey || event.metaKey) || byId("solveArea").classList.contains("hide")) return;
    if (event.target instanceof HTMLInputElement) return;
    const key = event.key.toLowerCase();
    const action = key === "y" || (key === "z" && event.shiftKey) ? redo : key === "z" ? undo : undefined;
    if (!action) return;
    event.preventDefault();
    action();
  });
  byId("btnCreatePzl").addEventListener("click", () => void save());
  byId("btnExport").addEventListener("click", exporter(byId("txtExport"), "prelevels", { database, say }));
  byId("btnExport2").addEventListener(
    "click",
    exporter(byId("txtExport2"), "drawpattern", { database, say }),
  );
  byId("btnCopyExport").addEventListener("click", () => void copyText(byId("txtExport"), say));
  byId("btnCopyExport2").addEventListener("click", () => void copyText(byId("txtExport2"), say));

  return {
    session: () => session && planOf(session),
    resume: (plan) => {
      open(plan);
      say("Your work is back as you left it.");
    },
    onChange: (listener) => {
      changed = listener;
    },
    say,
  };
}

/** What to do next, after a stroke of `word`. */
function afterStroke(drawing: Drawing, word: string): string {
  const shown = word.toUpperCase();
  if (drawing.stateOf(word) !== "done")
    return `${shown} is not finished: go on from its last cell, or start elsewhere to draw it again.`;
  const left = [...drawing.traces.keys()].filter((w) => w !== "" && drawing.stateOf(w) !== "done");
  return left.length === 0
    ? `${shown} is drawn, and so is every word: Create it saves the puzzle.`
    : `${shown} is drawn. Tap the next word: ${left.map((w) => w.toUpperCase()).join(", ")}.`;
}

function planOf({ theme, chosen, rows, cols, traces, colours }: Session): SessionPlan {
  return { theme, chosen, rows, cols, traces, colours };
}

function summary({ drawing, rows, cols }: Session): string {
  const words = [...drawing.traces.keys()].filter((word) => word !== "");
  const done = words.filter((word) => drawing.stateOf(word) === "done").length;
  const used = drawing.cells().filter((cell) => cell.text !== "#").length;
  return `${done} of ${words.length} words drawn · ${used} of ${rows * cols} cells used`;
}

/** The size picked in one of the grid choices. */
export function checkedValue(group: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${group}"]:checked`)?.value ?? "4";
}
