// The dialogs the game opens: the settings menu, the coming-soon notice, the rewarded-video notices
// and the end of a category.
import { type Category, categoryLabel } from "../catalogue/category";
import { setModalContent, textLine } from "./content";
import { iconElement } from "./icons";
import { genModalSkeleton, modalBody, showDialog } from "./modal";

/** The play header's menu icon. */
export function openSettingsMenu(): void {
  const dialog = genModalSkeleton();
  void setModalContent(dialog, "menu items");
  showDialog(dialog);
}

/** Expert, Master and Compound on the home screen. */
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
  const home = document.createElement("button");
  home.type = "button";
  home.className = "modalButton";
  home.textContent = "Back to home";
  home.addEventListener("click", () => dialog.close());
  box.append(home);
  body.replaceChildren(box);
  showDialog(dialog, backHome);
}
