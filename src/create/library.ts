// The creator's library of saved puzzles: reads them for the "Saved puzzles" list and carries out
// its actions. After each change the list and the export boxes already shown are read again.
import { dbErrorHandler } from "../platform/log";
import { makeid, type RandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
import type { SessionPlan } from "./creator";
import { fillPrintSheet, printedPuzzle } from "./print-sheet";
import { savedPuzzleActions } from "./saved-actions";
import { createSavedList } from "./saved-list";
import type { Say } from "./saving";
import { sharePuzzleRows } from "./share-saved";
import { deleteSaved, duplicateSaved, readSavedPuzzles, type SavedPuzzle } from "./store";
import { planOfSaved } from "./work";

export interface LibraryDeps {
  list: HTMLElement;
  heading: HTMLElement;
  database: () => Promise<Database>;
  randomInt: RandomInt;
  say: Say;
  log: (line: string, error?: boolean) => void;
  /** Opens a saved puzzle on the grid. */
  edit(puzzle: SavedPuzzle, plan: SessionPlan): void | Promise<void>;
  play(puzzle: SavedPuzzle): void;
  /** Heard after a copy or a removal. */
  changed(): void;
}

export interface Library {
  /** Reads the saved puzzles again and redraws the list. */
  refresh(): Promise<void>;
}

/**
 * Wires the actions but reads no puzzles itself: the list is filled by the first `refresh()`.
 */
export function bindLibrary(deps: LibraryDeps): Library {
  const { say, log } = deps;
  // Takes the action's wording and returns the handler for its error, so `failed("copy the
  // puzzle")(error)` logs the error and says "Could not copy the puzzle: …".
  const failed = (what: string) => (error: unknown) => {
    dbErrorHandler(error as { message?: string; code?: string });
    say(`Could not ${what}: the database did not answer. See the log.`, true);
  };
  // The list is read again before `changed` is told. `refresh` handles its own read errors, so a
  // failed read does not keep `changed` from running. It is declared further down, which works
  // because this body runs only once an action is used.
  const afterChange = async () => {
    await refresh();
    deps.changed();
  };
  const list = createSavedList(
    deps.list,
    deps.heading,
    savedPuzzleActions({
      play: deps.play,
      // `puzzle.pattern` is the stored pattern row and its own `pattern` the text of the paths; a
      // puzzle without that row passes undefined.
      share: (puzzle) => sharePuzzleRows({ ...puzzle }, puzzle.pattern?.pattern),
      print: (puzzle) => {
        const printed = printedPuzzle(puzzle);
        const sheet = document.getElementById("printSheet");
        if (!printed || !sheet) {
          say(`Puzzle ${puzzle.id} cannot be printed: its grid size "${puzzle.grid}" is not 2 to 7.`, true);
          return;
        }
        // The sheet must be filled first, because `print()` prints the document as it stands at
        // that moment.
        fillPrintSheet(sheet, printed);
        window.print();
      },
      edit: async (puzzle) => {
        const plan = planOfSaved(puzzle);
        // Without a plan the action stops here, before `deps.edit`, so whatever is on the grid is
        // left alone.
        if (!plan) {
          say(
            `Puzzle ${puzzle.id} cannot be opened on a grid: its grid size "${puzzle.grid}" is not 2 to 7.`,
            true,
          );
          return;
        }
        await deps.edit(puzzle, plan);
      },
      duplicate: async (puzzle) => {
        try {
          // The copy needs a key of its own: a puzzle row and its draw pattern belong together by
          // key, so a shared one would tie both puzzles to the same drawing. The returned id is
          // the copy's, not the source's.
          const id = await duplicateSaved(await deps.database(), puzzle, makeid(10, deps.randomInt));
          say(`Puzzle ${id} is a copy of puzzle ${puzzle.id}.`);
          log(`Duplicated puzzle ${puzzle.id} as ${id}`);
          await afterChange();
        } catch (error) {
          failed("copy the puzzle")(error);
        }
      },
      remove: async (puzzle) => {
        try {
          await deleteSaved(await deps.database(), puzzle);
          say(`Puzzle ${puzzle.id} deleted.`);
          log(`Deleted puzzle ${puzzle.id} (${puzzle.key})`);
          await afterChange();
        } catch (error) {
          failed("delete the puzzle")(error);
        }
      },
    }),
  );
  const refresh = async () => {
    // Opening the database is inside the try as well, so a database that cannot be opened ends in
    // the same heading as a failed read.
    try {
      list.show(await readSavedPuzzles(await deps.database()));
    } catch (error) {
      dbErrorHandler(error as { message?: string; code?: string });
      // When the read fails `list.show` is not reached, so items drawn earlier stay on the page
      // and the heading alone tells of the failure.
      deps.heading.textContent = "Saved puzzles (could not be read)";
    }
  };
  return { refresh };
}
