// The end of a shared puzzle, over the emptied board: who it is from, and what to do next (keep
// it, play it again, make one, play the game). Text only through textContent.

export interface EndActions {
  onAgain(): void;
  /** A set's next puzzle, when there is one: its button leads the panel. */
  next?: { label: string; run(): void };
  onKeep(keep: HTMLButtonElement, status: HTMLElement): void;
}

export const END_ID = "sharedEnd";

export function showSharedEnd(area: HTMLElement, title: string, actions: EndActions): void {
  document.getElementById(END_ID)?.remove();
  const panel = part("div", "", END_ID);
  const heading = part("p", "endTitle", "", title);
  const again = part("button", "", "btnPlayAgain", "Play again");
  const keep = part("button", "", "btnKeep", "Keep this puzzle");
  const status = part("p", "", "keepStatus");
  status.setAttribute("role", "status");
  status.setAttribute("aria-live", "polite");
  const make = part("a", "", "linkMakeOwn", "Make your own");
  make.setAttribute("href", "create.html");
  const game = part("a", "", "linkPlayGame", "Play Wordtrail");
  game.setAttribute("href", "index.html");
  const row = (...items: HTMLElement[]) => {
    const line = part("div", "endRow");
    line.append(...items);
    return line;
  };
  if (actions.next) {
    const next = part("button", "", "btnNextPuzzle", actions.next.label);
    next.addEventListener("click", () => actions.next?.run());
    panel.append(heading, row(next));
  } else panel.append(heading);
  panel.append(row(keep, again), status, row(make, game));
  again.addEventListener("click", () => actions.onAgain());
  keep.addEventListener("click", () => actions.onKeep(keep as HTMLButtonElement, status));
  area.append(panel);
  // A keyboard player's focus was on the board the card now covers: it goes to what comes next.
  if (area.contains(document.activeElement)) panel.querySelector("button")?.focus({ preventScroll: true });
}

function part(tag: string, className = "", id = "", text = ""): HTMLElement {
  const element = document.createElement(tag);
  if (className) element.className = className;
  if (id) element.id = id;
  if (text) element.textContent = text;
  if (element instanceof HTMLButtonElement) element.type = "button";
  return element;
}
