// The "Saved puzzles" list: one row per saved puzzle with its theme, words and grid size, and a
// button per action. The actions come in as a table, so a new one is one more entry there
// (see saved-actions.ts); the list only draws rows and hands clicks on.
import type { SavedPuzzle } from "./store";

export interface SavedAction {
  /** Names the button (`data-action`) for tests and styles. */
  name: string;
  label: string;
  /** What the button does to this puzzle, for its tooltip and screen readers. */
  title(puzzle: SavedPuzzle): string;
  run(puzzle: SavedPuzzle): void | Promise<void>;
}

export interface SavedList {
  show(puzzles: readonly SavedPuzzle[]): void;
}

export function createSavedList(
  list: HTMLElement,
  heading: HTMLElement,
  actions: readonly SavedAction[],
): SavedList {
  let shown: readonly SavedPuzzle[] = [];
  list.addEventListener("click", (event) => {
    const button = event.target instanceof Element ? event.target.closest("button[data-action]") : null;
    const row = button?.closest<HTMLElement>("[data-id]");
    const puzzle = shown.find((p) => String(p.id) === row?.dataset["id"]);
    const action = actions.find((a) => a.name === (button as HTMLElement | null)?.dataset["action"]);
    if (puzzle && action) void action.run(puzzle);
  });
  return {
    show(puzzles) {
      shown = puzzles;
      heading.textContent = puzzles.length === 0 ? "Saved puzzles" : `Saved puzzles (${puzzles.length})`;
      if (puzzles.length === 0) {
        const empty = document.createElement("li");
        empty.className = "savedEmpty";
        empty.textContent = "No puzzle saved yet: draw one and press Create it.";
        list.replaceChildren(empty);
        return;
      }
      list.replaceChildren(...puzzles.map((puzzle) => row(puzzle, actions)));
    },
  };
}

function row(puzzle: SavedPuzzle, actions: readonly SavedAction[]): HTMLElement {
  const item = document.createElement("li");
  item.className = "savedRow";
  item.dataset["id"] = String(puzzle.id);
  const info = document.createElement("div");
  info.className = "savedInfo";
  const name = document.createElement("span");
  name.className = "savedTheme";
  name.textContent = `${puzzle.id}. ${puzzle.theme.trim() || "No theme"}`;
  const words = document.createElement("span");
  words.className = "savedWords";
  words.textContent = puzzle.words.trim().split(/\s+/).join(", ");
  const grid = document.createElement("span");
  grid.className = "savedGrid";
  grid.textContent = puzzle.grid.trim().replace(/\s+/, " × ");
  info.append(name, words, grid);
  const buttons = document.createElement("div");
  buttons.className = "savedActions";
  for (const action of actions) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "savedAction";
    button.dataset["action"] = action.name;
    button.textContent = action.label;
    button.title = action.title(puzzle);
    button.setAttribute("aria-label", button.title);
    buttons.append(button);
  }
  item.append(info, buttons);
  return item;
}
