// The Your words box: the author types or pastes words, Add words (or Enter) puts them among the
// chosen words, and the box says what it skipped and why.
import { ownWordsOf } from "./own-words";
import type { WordArea } from "./word-area";

export interface OwnWordsDeps {
  box: HTMLTextAreaElement;
  button: HTMLButtonElement;
  status: HTMLElement;
  words: WordArea;
  /** Heard after words were added, so the work is kept. */
  changed: () => void;
}

export function bindOwnWords({ box, button, status, words, changed }: OwnWordsDeps): void {
  const add = () => {
    const { words: found, skipped } = ownWordsOf(box.value);
    const added = words.addChosen(found);
    const already = found.length - added.length;
    const parts = [
      added.length > 0 ? `Added ${added.length} ${added.length === 1 ? "word" : "words"}.` : "",
      already > 0 ? `${already} already chosen.` : "",
      ...skipped.slice(0, 5),
      skipped.length > 5 ? `${skipped.length - 5} more skipped.` : "",
    ].filter((part) => part !== "");
    status.textContent = parts.join(" ") || "Type or paste some words first.";
    status.dataset["state"] = skipped.length > 0 || found.length === 0 ? "error" : "";
    // What was taken leaves the box; what was skipped stays out too, named in the message.
    if (found.length > 0) box.value = "";
    changed();
  };
  button.addEventListener("click", add);
  box.addEventListener("keydown", (event) => {
    // Enter adds; Shift+Enter starts a new line, for a list typed one word a line.
    if (event.key !== "Enter" || event.shiftKey || event.isComposing) return;
    event.preventDefault();
    add();
  });
  // A paste of a list (one word a line) goes straight in.
  box.addEventListener("paste", () => setTimeout(add, 0));
}
