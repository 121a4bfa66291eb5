// "How to play" from the settings menu: the few rules a new player needs, in the same dialog, with
// a way back to the menu and the dialog's close button.

export const HOW_TO_PLAY_TITLE = "How to play";
export const HOW_TO_PLAY: readonly string[] = [
  "Press on a letter and drag across touching letters (sideways, up, down or diagonally) to spell a word. Lift your finger to try it.",
  "Made a wrong turn? Slide back onto the letter before to take the last one off.",
  "Find every word to open the next level.",
  "The bulb shows the next letter of a word. Each hint uses one from your stock.",
  "A real word that is not in the puzzle is a bonus word: every 10 bonus words give you a hint.",
  "Out of hints? Watch a 30-second video for 5 more (the camera button, or the bulb at 0).",
];

/** Lays the rules over the menu's rows in `body` (hidden meanwhile); "Back to the menu" shows them again. */
export function showHowToPlay(body: HTMLElement): void {
  const rows = body.querySelector<HTMLElement>(".modalRows");
  const box = document.createElement("div");
  box.className = "howToPlay";
  const title = document.createElement("h2");
  title.textContent = HOW_TO_PLAY_TITLE;
  const list = document.createElement("ul");
  for (const rule of HOW_TO_PLAY) {
    const item = document.createElement("li");
    item.textContent = rule;
    list.append(item);
  }
  const done = document.createElement("button");
  done.type = "button";
  done.className = "modalButton";
  done.textContent = "Back to the menu";
  done.addEventListener("click", () => {
    box.remove();
    if (rows) rows.hidden = false;
    body.querySelector<HTMLElement>("#trHelp")?.focus({ preventScroll: true });
  });
  box.append(title, list, done);
  if (rows) rows.hidden = true;
  body.append(box);
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}
