// The selection line over the board: the traced letters while a word is being traced, or a short
// note ("Not in this puzzle") for about a second, gone at the next trace. Its one writer.
import type { Clock } from "../platform/clock";

const NOTE_MS = 1000;
const NOTE_CLASS = "selectionNote";

export interface SelectionLine {
  /** The traced letters, in place of any note. */
  show(text: string): void;
  /** A short note; the live region says the same for screen readers. */
  note(text: string): void;
}

export function createSelectionLine(line: HTMLElement | null, clock: Clock): SelectionLine {
  // The note on show, so a trace begun meanwhile is never wiped by the note's end.
  let noted: unknown;
  const show = (text: string) => {
    if (noted !== undefined) clock.clearTimeout(noted);
    noted = undefined;
    if (!line) return;
    line.classList.remove(NOTE_CLASS);
    line.textContent = text;
  };
  return {
    show,
    note(text) {
      if (!line) return;
      const words = document.createElement("span");
      words.textContent = text;
      line.replaceChildren(words);
      line.classList.add(NOTE_CLASS);
      if (noted !== undefined) clock.clearTimeout(noted);
      noted = clock.setTimeout(() => {
        noted = undefined;
        show("");
      }, NOTE_MS);
    },
  };
}
