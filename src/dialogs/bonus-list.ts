// The bonus meter's tap: which bonus words the player has found, on this level and in all, and how
// far the next hint is. Built in code from what the meter hands in; nothing here is stored.
import { textLine } from "./content";
import { choiceButton } from "./hooks";
import { iconElement } from "./icons";
import { genModalSkeleton, modalBody, showDialog } from "./modal";

/** Past this many, the list of every bonus word shows the newest and says how many more there are. */
export const LISTED_AT_MOST = 120;

export interface BonusList {
  /** Found bonus words that this level's letters hold. */
  onLevel: readonly string[];
  /** Every found bonus word, in the order first found. */
  all: readonly string[];
  /** Bonus words still to find for the next hint (1 to 10). */
  toNextHint: number;
}

/** "1 more bonus word earns a hint", "7 more bonus words earn a hint". */
export function nextHintText(toNextHint: number): string {
  return toNextHint === 1 ? "1 more bonus word earns a hint" : `${toNextHint} more bonus words earn a hint`;
}

export function openBonusList(list: BonusList): HTMLDialogElement {
  const dialog = genModalSkeleton();
  const box = document.createElement("div");
  box.className = "bonusList";
  const icon = iconElement("sparkles");
  if (icon) box.append(icon);
  const title = textLine("Bonus words");
  title.className += " bonusListTitle";
  box.append(title, note("Real words that are not answers count here, each once."));
  // Newest first in both parts: the word just found is the one looked for.
  box.append(
    heading(`On this level: ${list.onLevel.length}`),
    words([...list.onLevel].reverse(), "None yet"),
  );
  const newestFirst = [...list.all].reverse();
  const shown = newestFirst.slice(0, LISTED_AT_MOST);
  box.append(heading(`In all: ${list.all.length}`), words(shown, "None yet"));
  if (shown.length < newestFirst.length) box.append(note(`and ${newestFirst.length - shown.length} more`));
  box.append(note(`${nextHintText(list.toNextHint)}.`));
  const ok = choiceButton("OK", "modalButton");
  ok.addEventListener("click", () => dialog.close());
  const choices = document.createElement("div");
  choices.className = "modalChoices";
  choices.append(ok);
  box.append(choices);
  modalBody(dialog).replaceChildren(box);
  showDialog(dialog);
  ok.focus();
  return dialog;
}

function heading(text: string): HTMLElement {
  const line = document.createElement("h2");
  line.className = "bonusListHeading";
  line.textContent = text;
  return line;
}

function note(text: string): HTMLElement {
  const line = textLine(text);
  line.className += " bonusListNote";
  return line;
}

function words(list: readonly string[], none: string): HTMLElement {
  if (list.length === 0) return note(none);
  const items = document.createElement("ul");
  items.className = "bonusWords";
  for (const word of list) {
    const item = document.createElement("li");
    item.className = "bonusWord";
    item.textContent = word;
    items.append(item);
  }
  return items;
}
