// The creator's drawing view and its buttons: Pass/Redraw, Back and Back to the grid, undo and redo,
// Clear word, Create it, Export, Export II. It owns the session on the grid (the list, the traces)
// and the grids it replaced, so undo reaches back across Pass, Redraw and Edit.
import type { RandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { titleProblem } from "../share/title-check";
import { ask } from "./ask";
import { type Layout, layoutRefusal, layoutSignature } from "./auto-layout";
import { type ChosenList, renderChosenList } from "./chosen-list";
import { assignColours, createDrawing, type Drawing } from "./drawing";
import { createGridChecks } from "./grid-checks";
import { buildCreatorGrid, type ChangeCss, type GridView } from "./grid-view";
import type { Searches } from "./layout-client";
import { type AnsSequence, type ChosenWord, chosenWords, newAnsSequence } from "./puzzle-rows";
import { bindExports, createIt, type Say } from "./saving";
import type { WordArea } from "./word-area";
import { checkWordSet } from "./word-check";

export interface CreatorDeps {
  words: WordArea;
  database: () => Promise<Database>;
  changeCss: ChangeCss;
  randomInt: RandomInt;
  log: (line: string, error?: boolean) => void;
  searches: Searches;
  /** Shows a grid size in the size choices (a layout picks its own). */
  showSize: (rows: number, cols: number) => void;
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
  /** Opens the drawing view on a session made before (a restored one); `saved` when it was saved as it stands. */
  resume(plan: SessionPlan, saved: boolean): void;
  /** Whether the strokes on the grid are all saved. */
  isSaved(): boolean;
  /** Opens a saved puzzle on the grid, asking first when that replaces unsaved strokes. */
  edit(plan: SessionPlan, puzzleId: number): Promise<boolean>;
  /** Makes the grid from the chosen words (Pass), asking first as Edit does; false when the author says no. */
  pass(): Promise<boolean>;
  /** Called after every change worth keeping. */
  onChange(listener: () => void): void;
  /** Called after every save. */
  onSaved(listener: () => void): void;
  /** Reprints the export boxes already shown, after the saved puzzles changed. */
  refreshExports(): void;
  /** The drawing view's status line. */
  say: Say;
}

const byId = (id: string) => document.getElementById(id)!;

export function bindCreator({
  words,
  database,
  changeCss,
  randomInt,
  log,
  searches,
  showSize,
}: CreatorDeps): Creator {
  let session: Session | undefined;
  let changed = () => {};
  let savedListener = () => {};
  /** Grids a Pass, Redraw or Edit replaced while they held strokes, newest last: Undo brings them back. */
  const replaced: SessionPlan[] = [];
  /** Strokes drawn since the last save (or a restore): replacing them asks first. */
  let unsaved = false;
  /** The saved puzzle on the grid, when Edit opened it. */
  let editing: number | undefined;
  const backToGrid = byId("backToGridHolder");
  const title = byId("puzzleTitle") as HTMLInputElement;
  // The title names the puzzle, apart from its words.
  const themeNow = () => title.value.trim();
  const names = byId("namesPanel");
  title.addEventListener("input", () => delete names.dataset["ask"]);
  /** Create it belongs where the grid is. */
  const createHolder = byId("btnCreatePzl").parentElement!;
  const lookupViewParts = [byId("createIntro"), byId("lookupPanel"), byId("apiWordsArea"), byId("credit")];
  const drawingViewParts = [
    byId("themeDiv"),
    byId("solveArea"),
    byId("wordsSelected"),
    byId("drawTools"),
    createHolder,
  ];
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

  const checks = createGridChecks(byId("gridWarnings"), searches.check, log, (cells) =>
    session?.grid.markFlagged(cells),
  );

  /** Brings the list, the tools, the summary and the grid checks in line with the drawing. */
  const refresh = () => {
    if (!session) return;
    const { drawing, list, grid } = session;
    list.update(drawing);
    grid.markDead(checks.update(drawing));
    tools.undo.disabled = !drawing.canUndo && replaced.length === 0;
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
        unsaved = true;
        refresh();
        changed();
      },
      released: (word) => say(afterStroke(drawing, word)),
    });
    session = { ...plan, drawing, grid, list };
    backToGrid.hidden = false;
    refresh();
    // On a phone the grid starts below the fold: bring its list and the grid to the author.
    byId("wordsSelected").scrollIntoView({ block: "start" });
  };

  const hasStrokes = () =>
    session !== undefined && [...session.traces.values()].some((trace) => trace !== "");
  /** Opens `plan` in place of the grid; false when the author keeps the unsaved strokes. */
  const replaceWith = async (plan: SessionPlan): Promise<boolean> => {
    if (session && hasStrokes() && unsaved) {
      const answer = await ask(
        "Replace the grid you are drawing? Its strokes are not saved; Undo brings them back.",
        [{ value: "replace", label: "Replace", risky: true }],
      );
      if (answer !== "replace") {
        say("The grid is kept as it was.");
        return false;
      }
    }
    if (session && hasStrokes()) replaced.push(planOf(session));
    open(plan);
    unsaved = false;
    return true;
  };

  const pass = async (): Promise<boolean> => {
    const chosen = chosenWords(words.selectedBoxTexts());
    // The words of one grid pass the same check as every word: letters only, none twice.
    const checked = checkWordSet(chosen.map((word) => word.text).join(" "));
    if (chosen.length > 0 && !checked.ok) {
      say(`Not passed: ${checked.reason}. Tap one of them off first.`, true);
      return false;
    }
    const traces = newAnsSequence(chosen);
    const rows = Number(checkedValue("gridRows"));
    const cols = Number(checkedValue("gridCols"));
    const theme = themeNow();
    const before = replaced.length;
    if (!(await replaceWith({ theme, chosen, rows, cols, traces, colours: assignColours(traces.keys()) })))
      return false;
    editing = undefined;
    const letters = chosen.reduce((sum, word) => sum + word.count, 0);
    say(
      chosen.length === 0
        ? "No words chosen: go Back and tap the words to use."
        : `Tap a word, then trace it.${replaced.length > before ? " Undo brings back the grid this one replaced." : ""}`,
      false,
      letters > rows * cols
        ? [`${letters} letters for ${rows * cols} cells: not every word can be drawn. Choose a bigger grid.`]
        : [],
    );
    log(`Pass: ${chosen.length} words on a ${rows} × ${cols} grid`);
    changed();
    return true;
  };

  /** Layouts shown for the current words, so Another layout always gives a new one. */
  let shown = { words: "", signatures: new Set<string>() };
  let laying = false;
  const layOut = async (): Promise<boolean> => {
    if (laying) return false;
    const chosen = chosenWords(words.selectedBoxTexts());
    const checked = checkWordSet(chosen.map((word) => word.text).join(" "));
    const refusal =
      chosen.length === 0
        ? "No words chosen: type your words, or tap words in the list."
        : !checked.ok
          ? `${checked.reason}.`
          : layoutRefusal(chosen.map((w) => w.text));
    if (refusal) {
      say(`Not laid out: ${refusal}`, true);
      return false;
    }
    const key = chosen.map((word) => word.text.toLowerCase()).join(" ");
    if (shown.words !== key) shown = { words: key, signatures: new Set() };
    laying = true;
    const buttons = [byId("btnLayOut"), byId("btnAnotherLayout")] as HTMLButtonElement[];
    for (const button of buttons) button.disabled = true;
    say("Laying out your words…");
    try {
      const result = await searches.layOut(
        chosen.map((word) => word.text),
        shown.signatures,
      );
      if (!result.ok) {
        say(`Not laid out: ${result.reason}`, true);
        return false;
      }
      const { layout } = result;
      shown.signatures.add(layoutSignature(layout));
      const traces = tracesOf(chosen, layout);
      const plan = {
        theme: themeNow(),
        chosen,
        rows: layout.rows,
        cols: layout.cols,
        traces,
        colours: assignColours(traces.keys()),
      };
      if (!(await replaceWith(plan))) return false;
      editing = undefined;
      // A layout is no handiwork: replacing it asks nothing (Undo still brings it back).
      unsaved = false;
      showSize(layout.rows, layout.cols);
      say(
        `Laid out on a ${layout.rows} × ${layout.cols} grid. Another layout places them another way; Undo, Clear word and tracing change it by hand.`,
      );
      log(`Laid out ${chosen.length} words on ${layout.rows} × ${layout.cols}`);
      afterStep();
      return true;
    } finally {
      laying = false;
      for (const button of buttons) button.disabled = false;
    }
  };

  const back = () => {
    for (const part of drawingViewParts) part.classList.add("hide");
    for (const part of lookupViewParts) part.classList.remove("hide");
    changed();
  };
  const toGrid = () => {
    if (!session) return;
    for (const part of lookupViewParts) part.classList.add("hide");
    for (const part of drawingViewParts) part.classList.remove("hide");
    say("The grid is as you left it.");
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
    const plan = replaced.at(-1);
    if (session?.drawing.canUndo || !plan) {
      undoStroke();
      return;
    }
    replaced.pop();
    open(plan);
    editing = undefined;
    unsaved = true;
    say("The grid is back as it was before it was replaced.");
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
    const button = byId("btnCreatePzl") as HTMLButtonElement;
    const problem = session && titleProblem(title.value, [...session.traces.keys()]);
    if (problem) {
      // Asked for here, beside the grid, before anything is saved.
      names.dataset["ask"] = "title";
      say(`Not saved yet. ${problem}`, true);
      title.focus();
      return;
    }
    saving = true;
    button.disabled = true;
    try {
      // The title as it stands when saving, typed before or after the grid was made.
      await createIt(session && { ...session, editing, theme: themeNow() }, {
        database,
        randomInt,
        log,
        say,
        saved: () => {
          unsaved = false;
          exports.follow();
          savedListener();
        },
      });
    } finally {
      saving = false;
      button.disabled = false;
    }
  };

  byId("btnPassOn").addEventListener("click", () => void pass());
  byId("btnLayOut").addEventListener("click", () => void layOut());
  byId("btnAnotherLayout").addEventListener("click", () => void layOut());
  byId("btnRedraw").addEventListener("click", () => void pass());
  byId("btnBack").addEventListener("click", back);
  byId("btnBackToGrid").addEventListener("click", toGrid);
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
  const exports = bindExports({ database, say });

  return {
    session: () => session && planOf(session),
    isSaved: () => !unsaved,
    resume: (plan, wasSaved) => {
      open(plan);
      // Work kept through a reload is not lost by replacing it only when it was saved.
      unsaved = !wasSaved;
      say("Your work is back as you left it.");
    },
    edit: async (plan, puzzleId) => {
      if (!(await replaceWith(plan))) return false;
      editing = puzzleId;
      // Edit is pressed in the list far below the grid: bring the grid to the author.
      byId("wordsSelected").scrollIntoView({ block: "start" });
      say(`Puzzle ${puzzleId} is on the grid. Create it saves your changes, as a copy or in its place.`);
      changed();
      return true;
    },
    pass,
    onChange: (listener) => {
      changed = listener;
    },
    onSaved: (listener) => {
      savedListener = listener;
    },
    refreshExports: () => exports.follow(),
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

/** The stored traces of a layout: each chosen word along its path. */
function tracesOf(chosen: readonly ChosenWord[], layout: Layout): AnsSequence {
  const traces = newAnsSequence(chosen);
  const cols = layout.cols;
  [...traces.keys()].forEach((word, i) => {
    traces.set(
      word,
      layout.paths[i]!.map((cell) => `drag_${Math.floor(cell / cols)}_${cell % cols}`),
    );
  });
  return traces;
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
