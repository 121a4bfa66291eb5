// The chosen-word list of the drawing view: one word box per chosen word in its own colour, showing
// whether it is not drawn, being drawn or drawn. A tap picks the word to draw.
import type { Drawing, WordState } from "./drawing";
import type { ChosenWord } from "./puzzle-rows";

export interface ChosenList {
  /** Shows each word's state and which word is picked. */
  update(drawing: Drawing): void;
}

const STATE_TEXT: Record<WordState, string> = {
  todo: "not drawn",
  drawing: "being drawn",
  done: "drawn",
};

export function renderChosenList(
  list: HTMLElement,
  chosen: readonly ChosenWord[],
  pick: (word: string) => void,
): ChosenList {
  list.replaceChildren();
  const boxes: { box: HTMLButtonElement; word: string }[] = [];
  for (const entry of chosen) {
    const word = entry.text.trim();
    const box = document.createElement("button");
    box.type = "button";
    box.className = "choosenWords";
    box.textContent = entry.text;
    // The builder's trailing empty word has nothing to draw.
    box.disabled = word === "";
    box.addEventListener("click", () => pick(word));
    const count = document.createElement("span");
    count.className = "wordTxtCount";
    count.textContent = String(entry.count);
    list.append(box, count);
    boxes.push({ box, word });
  }
  return {
    update(drawing) {
      for (const { box, word } of boxes) {
        if (word === "") continue;
        const state = drawing.stateOf(word);
        const picked = drawing.picked === word;
        box.classList.toggle("alert-selected", picked);
        box.setAttribute("aria-pressed", String(picked));
        box.dataset["state"] = state;
        box.dataset["colour"] = String(drawing.colourOf(word));
        box.title = `${word.toUpperCase()}: ${STATE_TEXT[state]}`;
        box.setAttribute("aria-label", box.title);
      }
    },
  };
}
