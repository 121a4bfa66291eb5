// Create it and the two exports. Create it saves only a puzzle a player can finish, and says in
// plain words what is missing otherwise; the exports print both tables as catalogue text.
import { copyElementText, selectText } from "../platform/clipboard";
import { dbErrorHandler } from "../platform/log";
import { makeid, type RandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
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
import { readDrawpatterns, readPrelevels, saveCreation } from "./store";

export interface Creation {
  chosen: readonly ChosenWord[];
  drawing: Drawing;
  theme: string;
}

/** The page's status line, with an optional list of points under it. */
export type Say = (text: string, error?: boolean, points?: readonly string[]) => void;

export interface SavingDeps {
  database: () => Promise<Database>;
  randomInt: RandomInt;
  log: (line: string, error?: boolean) => void;
  say: Say;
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
  try {
    const saved = await saveCreation(await deps.database(), prelevel, () => ({
      grid,
      key,
      wordslength: wordslengthOf(drawing.traces),
      pattern: catalogueTokens(patternOf(drawing.traces)),
    }));
    const notes = [
      check.blanks > 0
        ? `${check.blanks} empty ${check.blanks === 1 ? "cell stays" : "cells stay"} "#" in the grid.`
        : "",
      saved.sameAs.length > 0
        ? `Same grid as puzzle ${saved.sameAs.join(", ")}: this is a copy under a new key.`
        : "",
    ].filter(Boolean);
    say(`Saved puzzle ${saved.puzzleId} and pattern ${saved.patternId}.`, false, notes);
    log(`Saved ${key}: puzzle ${saved.puzzleId}, pattern ${saved.patternId}`);
  } catch (error) {
    dbErrorHandler(error as { message?: string; code?: string });
    say("Could not save: the database did not take it. See the log.", true);
  }
}

/** Export or Export II: every row of the table, shown in capitals and selected for copying. */
export function exporter(
  box: HTMLElement,
  table: "prelevels" | "drawpattern",
  { database, say }: Pick<SavingDeps, "database" | "say">,
): () => Promise<void> {
  const [read, print] =
    table === "prelevels" ? [readPrelevels, puzzleExport] : [readDrawpatterns, patternExport];
  return async () => {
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
}

export async function copyText(element: HTMLElement, say: Say): Promise<void> {
  const outcome = await copyElementText(element);
  if (outcome === "empty") say("Export first, then copy.", true);
  else say(outcome === "copied" ? "Copied." : "Selected: copy it with your device's copy command.");
}
