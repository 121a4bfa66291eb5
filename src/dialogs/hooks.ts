// The dialogs the game opens: the settings menu, the coming-soon notice, the rewarded-video notices
// and the end of a category.
import { type Category, categoryLabel } from "../catalogue/category";
import { VIDEO_OFFER_TEXT } from "./award";
import { setModalContent, textLine } from "./content";
import { iconElement } from "./icons";
import { genModalSkeleton, modalBody, showDialog } from "./modal";

/** The play header's menu icon. */
export function openSettingsMenu(): void {
  const dialog = genModalSkeleton();
  void setModalContent(dialog, "menu items");
  showDialog(dialog);
}

/** Compound on the home screen. */
export function openComingSoon(): void {
  const dialog = genModalSkeleton();
  showDialog(dialog);
  void setModalContent(dialog, "coming soon");
}

/** A fresh dialog showing one content kind; the rewarded-video flow uses it. */
export function openDialog(forwhat: string, adWTime?: unknown, onClose?: () => void): HTMLDialogElement {
  const dialog = genModalSkeleton();
  showDialog(dialog, onClose);
  void setModalContent(dialog, forwhat, adWTime);
  return dialog;
}

export const RESTART_TEXT = "Start this level again? Found words will be cleared.";

/**
 * The bulb at 0 hints asks before any video plays: a tap must never pull a player into an ad.
 */
export function offerVideo(onYes: () => void): HTMLDialogElement {
  return askFirst({ icon: "video", text: VIDEO_OFFER_TEXT, yes: "Yes, watch", no: "No, thanks" }, onYes);
}

/** The refresh button once a word is found: the found words would go, so the player says so. */
export function confirmRestart(onYes: () => void): HTMLDialogElement {
  return askFirst({ icon: "refresh-cw", text: RESTART_TEXT, yes: "Start again", no: "Keep playing" }, onYes);
}

/**
 * A question with a clear yes and a clear no. Yes closes it and runs `onYes`; No, the backdrop or
 * Escape close it and nothing happens. The safe answer has the focus, so a stray Enter does nothing.
 */
function askFirst(
  question: { icon: string; text: string; yes: string; no: string },
  onYes: () => void,
): HTMLDialogElement {
  const dialog = genModalSkeleton();
  const box = document.createElement("div");
  box.className = "modalAsk";
  const icon = iconElement(question.icon);
  if (icon) box.append(icon);
  box.append(textLine(question.text));
  const choices = document.createElement("div");
  choices.className = "modalChoices";
  const yes = choiceButton(question.yes, "modalButton");
  const no = choiceButton(question.no, "modalButton modalButtonQuiet");
  let accepted = false;
  yes.addEventListener("click", () => {
    accepted = true;
    dialog.close();
  });
  no.addEventListener("click", () => dialog.close());
  choices.append(no, yes);
  box.append(choices);
  modalBody(dialog).replaceChildren(box);
  showDialog(dialog, () => {
    if (accepted) onYes();
  });
  no.focus();
  return dialog;
}

/** A dialog's answer button. */
export function choiceButton(text: string, className: string): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = className;
  button.textContent = text;
  return button;
}

/** The last level of a category was solved; `backHome` returns to the home screen once this closes. */
export function onCategoryComplete(category: Category | string, backHome: () => void): void {
  const dialog = genModalSkeleton();
  const body = modalBody(dialog);
  const box = document.createElement("div");
  box.className = "modalDone";
  const icon = iconElement("trophy");
  if (icon) box.append(icon);
  const label = categoryLabel(category);
  box.append(textLine("Well done!"), textLine(`You have solved every ${label} level.`));
  const home = choiceButton("Back to home", "modalButton");
  home.addEventListener("click", () => dialog.close());
  box.append(home);
  body.replaceChildren(box);
  showDialog(dialog, backHome);
}
