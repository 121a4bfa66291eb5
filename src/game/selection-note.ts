// A short note in the selection line ("Good word, not in this puzzle"), shown for about a second
// and gone at the next press. The live region says the same for screen readers.
import { type Clock, clock } from "./clock";

export const NOTE_MS = 1000;
export const NOTE_CLASS = "selectionNote";

export function showSelectionNote(text: string, timers: Clock = clock()): void {
  const line = document.getElementById("selectionArea");
  if (!line) return;
  const words = document.createElement("span");
  words.textContent = text;
  line.replaceChildren(words);
  line.classList.add(NOTE_CLASS);
  timers.setTimeout(() => {
    // A trace begun meanwhile owns the line now.
    if (line.textContent === text && line.classList.contains(NOTE_CLASS)) clearSelectionNote(line);
  }, NOTE_MS);
}

/** Back to the plain selection line. */
export function clearSelectionNote(line = document.getElementById("selectionArea")): void {
  if (!line?.classList.contains(NOTE_CLASS)) return;
  line.classList.remove(NOTE_CLASS);
  line.textContent = "";
}
