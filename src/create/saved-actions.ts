// What an author can do with a saved puzzle, one entry per button of its row in the "Saved
// puzzles" list, in the order shown. Another action is one more entry here. Each title is its
// button's spoken name, so it starts with the word on the button (a voice-control author says it).
import { ask } from "./ask";
import type { SavedAction } from "./saved-list";
import type { SavedPuzzle } from "./store";

export interface SavedActionDeps {
  play(puzzle: SavedPuzzle): void;
  edit(puzzle: SavedPuzzle): void | Promise<void>;
  duplicate(puzzle: SavedPuzzle): Promise<void>;
  remove(puzzle: SavedPuzzle): Promise<void>;
  share(puzzle: SavedPuzzle): void;
  print(puzzle: SavedPuzzle): void;
}

const named = (puzzle: SavedPuzzle) => `puzzle ${puzzle.id} (${puzzle.words.toUpperCase()})`;

export function savedPuzzleActions(deps: SavedActionDeps): SavedAction[] {
  return [
    { name: "play", label: "Play", title: (p) => `Play ${named(p)}`, run: deps.play },
    { name: "edit", label: "Edit", title: (p) => `Edit ${named(p)} on its grid`, run: deps.edit },
    { name: "share", label: "Share", title: (p) => `Share ${named(p)} as a link`, run: deps.share },
    {
      name: "print",
      label: "Print",
      title: (p) => `Print ${named(p)}, with its answers on a page of their own`,
      run: deps.print,
    },
    {
      name: "duplicate",
      label: "Duplicate",
      title: (p) => `Duplicate ${named(p)}: save a copy`,
      run: deps.duplicate,
    },
    {
      name: "delete",
      label: "Delete",
      title: (p) => `Delete ${named(p)}`,
      run: async (puzzle) => {
        const answer = await ask(`Delete ${named(puzzle)} and its draw pattern? This cannot be undone.`, [
          { value: "delete", label: "Delete", risky: true },
        ]);
        if (answer === "delete") await deps.remove(puzzle);
      },
    },
  ];
}
