// The clue line in the play header: the level's theme, from the clue book, for a shipped level or a
// daily puzzle whose own theme is "NA". A puzzle with a theme of its own shows that in the theme
// cell as before, and no clue. Rendered from the game's "opened" change; nothing else writes it.
import { icon } from "../platform/icons";
import { CLUE_FILE, type ClueBook } from "./clue-book";
import "./clues.css";

export const CLUE_ID = "levelClue";
const LONG_CLUE = 20;

/** What the view reads of an opened puzzle. */
export interface CluePuzzle {
  readonly key?: string | undefined;
  readonly theme: string;
}

export interface ClueChange {
  kind: string;
  attempt?: { readonly pzl: CluePuzzle };
}

/**
 * Keeps `element` showing the clue of the puzzle in play; returns the unsubscribing. The clue of
 * a puzzle that is no longer in play when its clue arrives is dropped.
 */
export function showLevelClues(
  element: HTMLElement | null,
  book: ClueBook,
  onChange: (listener: (change: ClueChange) => void) => () => void,
): () => void {
  if (!element) return () => {};
  const text = document.createElement("span");
  text.className = "clueText";
  const said = document.createElement("span");
  said.className = "srOnly";
  said.textContent = "Clue: ";
  element.replaceChildren(said, icon("clue"), text);
  let shown: CluePuzzle | undefined;
  const show = (clue: string | undefined) => {
    text.textContent = clue ?? "";
    element.hidden = clue === undefined;
    // A long clue takes a smaller size before it would be cut short on a narrow phone.
    element.classList.toggle("clueLong", [...(clue ?? "")].length > LONG_CLUE);
  };
  return onChange((change) => {
    if (change.kind !== "opened" || !change.attempt) return;
    const pzl = change.attempt.pzl;
    if (pzl === shown) return;
    shown = pzl;
    show(undefined);
    if (hasOwnTheme(pzl.theme)) return;
    void book.clueFor(pzl.key).then((clue) => {
      if (shown === pzl) show(clue);
    });
  });
}

function hasOwnTheme(theme: string): boolean {
  const text = theme.trim();
  return text !== "" && text !== "NA";
}

/** The page's loader: the clue file beside the page, through the offline cache like any file. */
export async function fetchClueFile(): Promise<string | undefined> {
  const response = await fetch(new URL(CLUE_FILE, document.baseURI));
  return response.ok ? await response.text() : undefined;
}
