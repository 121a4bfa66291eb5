// The daily puzzle's finish: a card that names the streak and offers Share, shown right after the
// solve and whenever the solved day's Daily entry is tapped again. Back to home closes it.
import { textLine } from "../dialogs/content";
import { choiceButton } from "../dialogs/hooks";
import { iconElement } from "../dialogs/icons";
import { genModalSkeleton, modalBody, showDialog } from "../dialogs/modal";
import { type CalendarDate, dateText } from "./calendar";
import { dailyShareText, hintsText, nextPuzzleText, streakText } from "./daily-text";

export interface DailyDone {
  date: CalendarDate;
  /** The date the card is shown on: a day after `date` when solved past midnight. */
  today: CalendarDate;
  streak: number;
  hints: number;
}

export const SHARE_LABEL = "Share";

/** Shows the finish card; `share` gets the short result, `onClose` runs once it closes. */
export function showDailyDone(done: DailyDone, share: (text: string) => void, onClose: () => void): void {
  const dialog = genModalSkeleton();
  const box = document.createElement("div");
  box.className = "modalDone dailyDone";
  const icon = iconElement("trophy");
  if (icon) box.append(icon);
  box.append(textLine("Daily solved!"), textLine(dateText(done.date)));
  const days = streakText(done.streak);
  box.append(textLine(days ? `${days}, ${hintsText(done.hints)} used.` : `${hintsText(done.hints)} used.`));
  box.append(textLine(nextPuzzleText(done.date, done.today)));
  const choices = document.createElement("div");
  choices.className = "modalChoices";
  const home = choiceButton("Back to home", "modalButton modalButtonQuiet");
  const shareButton = choiceButton(SHARE_LABEL, "modalButton");
  home.addEventListener("click", () => dialog.close());
  shareButton.addEventListener("click", () => share(dailyShareText(done.date, done.hints, done.streak)));
  choices.append(home, shareButton);
  box.append(choices);
  modalBody(dialog).replaceChildren(box);
  showDialog(dialog, onClose);
  shareButton.focus();
}
