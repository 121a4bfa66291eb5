// The one kind of message box: a native modal <dialog>, built fresh for every use, closed by a
// tap on its backdrop, and gone from the page once its fade-out has run.
import "./dialogs.css";
import { type Clock, realClock } from "../platform/clock";

export const MODAL_CLASS = "modalShell";
export const BODY_ID = "modalShellBody";
/** Long enough for the fade-out in dialogs.css to finish. */
const REMOVE_AFTER_MS = 250;

/** A new dialog, not on screen yet, whose body reads "Loading...". */
export function genModalSkeleton(clock: Clock = realClock): HTMLDialogElement {
  const dialog = document.createElement("dialog");
  dialog.className = MODAL_CLASS;
  // Screen readers read the content as the dialog's description when it opens.
  dialog.setAttribute("aria-label", "Wordtrail");
  dialog.setAttribute("aria-describedby", BODY_ID);
  const body = document.createElement("div");
  body.className = BODY_ID;
  body.id = BODY_ID;
  body.textContent = "Loading...";
  dialog.append(body);

  dialog.addEventListener("click", (event) => {
    if (event.target === dialog && outsideBox(dialog, event)) hideDialog(dialog);
  });
  // Escape (or a phone's back gesture) closes like a backdrop tap.
  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    hideDialog(dialog);
  });
  dialog.addEventListener("close", () => {
    dialog.dataset["served"] = "true";
    body.removeAttribute("id");
    dialog.removeAttribute("aria-describedby");
    clock.setTimeout(() => dialog.remove(), REMOVE_AFTER_MS);
  });
  return dialog;
}

/** The body area that holds a dialog's content. */
export function modalBody(dialog: HTMLDialogElement): HTMLElement {
  return dialog.querySelector<HTMLElement>(`.${BODY_ID}`) ?? dialog;
}

/** Puts a dialog on screen; `onClose` runs once when it closes, however that happens. */
export function showDialog(dialog: HTMLDialogElement, onClose?: () => void): void {
  if (dialog.open || dialog.dataset["served"] === "true") return;
  if (onClose) dialog.addEventListener("close", onClose, { once: true });
  if (!dialog.isConnected) document.body.append(dialog);
  dialog.showModal();
}

/** Hides every open dialog, as a tap on each backdrop would. */
export function closeModal(): void {
  for (const dialog of document.querySelectorAll<HTMLDialogElement>(`dialog.${MODAL_CLASS}[open]`)) {
    hideDialog(dialog);
  }
}

function hideDialog(dialog: HTMLDialogElement): void {
  if (dialog.open) dialog.close();
}

/** Clicks on the backdrop reach the dialog itself; keyboard clicks carry no position and never close. */
function outsideBox(dialog: HTMLDialogElement, event: MouseEvent): boolean {
  if (event.detail === 0) return false;
  const box = dialog.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}
