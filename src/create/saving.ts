// Create it and the two exports. Create it saves only a puzzle a player can finish, and says in
// plain words what is missing otherwise; the exports print both tables as catalogue text.
import { copyElementText, selectText } from "../platform/clipboard";
import { dbErrorHandler } from "../platform/log";
import { makeid, type RandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { isStorageFault } from "../platform/storage-health";
import { ask } from "./ask";
import type { Drawing } from "./drawing";
import {
  alphasOf,
  type ChosenWord,
  catalogueTokens,
  patternExport,
  patternOf,
  puzzleExport,
  shownForm,
  wordslengthOf,
  wordsOf,
} from "./puzzle-rows";
import { checkBeforeSave } from "./save-checks";
import { readDrawpatterns, readPrelevels, replaceSaved, samePuzzles, saveCreation } from "./store";

export interface Creation {
  chosen: readonly ChosenWord[];
  drawing: Drawing;
  theme: string;
  /** The saved puzzle Edit opened, which a save may replace. */
  editing?: number | undefined;
}

/** The page's status line, with an optional list of points under it. */
export type Say = (text: string, error?: boolean, points?: readonly string[]) => void;

export interface SavingDeps {
  database: () => Promise<Database>;
  randomInt: RandomInt;
  log: (line: string, error?: boolean) => void;
  say: Say;
  /** Heard after every save, so the list of saved puzzles follows. */
  saved?: () => void;
}

/** Create it: check, then save the puzzle row and its draw pattern together. */
export async function createIt(creation: Creation | undefined, deps: SavingDeps): Promise<void> {
  const { say, log } = deps;
  if (!creation) {
    say("Nothing saved: press Pass and draw the words first.", true);
    return;
  }
  const { drawing, chosen, theme } = creation;
  const cells = drawing.cells();
  const check = checkBeforeSave(chosen, drawing.traces, cells);
  if (check.problems.length > 0) {
    say("Nothing saved yet: a player could not finish this puzzle.", true, check.problems);
    return;
  }
  const grid = `${drawing.rows} ${drawing.cols}`;
  const key = makeid(10, deps.randomInt);
  const prelevel = { alphas: alphasOf(cells), theme: theme.trim(), key, words: wordsOf(chosen), grid };
  const patternRow = () => ({
    grid,
    key,
    wordslength: wordslengthOf(drawing.traces),
    pattern: catalogueTokens(patternOf(drawing.traces)),
  });
  const blanks =
    check.blanks > 0
      ? [`${check.blanks} empty ${check.blanks === 1 ? "cell stays" : "cells stay"} "#" in the grid.`]
      : [];
  try {
    const db = await deps.database();
    const same = await samePuzzles(db, grid, prelevel.words);
    if (same.length > 0) {
      const editing = same.find((id) => id === creation.editing);
      const answer = await ask(
        `${same.length === 1 ? "Puzzle" : "Puzzles"} ${same.join(", ")} already ${same.length === 1 ? "has" : "have"} this grid size and these words. Keep a copy as well?`,
        [
          ...(editing === undefined
            ? []
            : [{ value: "replace" as const, label: `Replace puzzle ${editing}`, risky: true }]),
          { value: "copy" as const, label: "Keep a copy" },
        ],
      );
      if (answer === undefined) {
        say(`Not saved: puzzle ${same.join(", ")} already holds these words.`);
        return;
      }
      if (answer === "replace" && editing !== undefined) {
        const { key: _key, ...row } = prelevel;
        const { key: _patternKey, ...pattern } = patternRow();
        if (await replaceSaved(db, editing, row, pattern)) {
          say(`Puzzle ${editing} replaced by this drawing.`, false, blanks);
          log(`Replaced puzzle ${editing}`);
          deps.saved?.();
          return;
        }
      }
    }
    const saved = await saveCreation(db, prelevel, patternRow);
    say(`Saved as "${prelevel.theme}".`, false, blanks);
    log(`Saved ${key}: puzzle ${saved.puzzleId}, pattern ${saved.patternId}`);
    deps.saved?.();
  } catch (error) {
    dbErrorHandler(error as { message?: string; code?: string });
    // Never a word of "saved" for what is not kept: a storage fault says what to do about it.
    say(
      isStorageFault(error)
        ? "Not saved: this device's storage did not keep it. Nothing saved before is lost; see the notice at the top of the page, then save again."
        : "Could not save: the database did not take it. See the log.",
      true,
    );
  }
}

/** Export or Export II: every row of the table, shown in capitals and selected for copying. */
export function exporter(
  box: HTMLElement,
  table: "prelevels" | "drawpattern",
  { database, say }: Pick<SavingDeps, "database" | "say">,
): (quiet?: boolean) => Promise<void> {
  const [read, print] =
    table === "prelevels" ? [readPrelevels, puzzleExport] : [readDrawpatterns, patternExport];
  return async (quiet = false) => {
    try {
      const rows = await read(await database());
      box.textContent = shownForm(print(rows));
      // A refresh after the list changed keeps the author's selection and status line.
      if (quiet) return;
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
}

export async function copyText(element: HTMLElement, say: Say): Promise<void> {
  const outcome = await copyElementText(element);
  if (outcome === "empty") say("Export first, then copy.", true);
  else say(outcome === "copied" ? "Copied." : "Selected: copy it with your device's copy command.");
}

/** Binds Export, Export II and their copy buttons; `follow` reprints the boxes already shown. */
export function bindExports(deps: Pick<SavingDeps, "database" | "say">): { follow(): void } {
  const byId = (id: string) => document.getElementById(id)!;
  const boxes = [
    { button: "btnExport", copy: "btnCopyExport", box: byId("txtExport"), table: "prelevels" },
    { button: "btnExport2", copy: "btnCopyExport2", box: byId("txtExport2"), table: "drawpattern" },
  ] as const;
  const shown = new Set<(quiet?: boolean) => Promise<void>>();
  for (const { button, copy, box, table } of boxes) {
    const print = exporter(box, table, deps);
    byId(button).addEventListener("click", () => {
      shown.add(print);
      void print();
    });
    byId(copy).addEventListener("click", () => void copyText(box, deps.say));
  }
  return {
    follow: () => {
      for (const print of shown) void print(true);
    },
  };
}
