// The storage notice, on every page: when something the player or author does is not being kept,
// a message across the top of the page says what and what to do, with a Retry button. It follows
// the storage health; on the game's home screen during the first start it takes the install bar's
// place (the bar cannot move while storage fails).
import "../styles/storage-notice.css";
import { onStorageHealth, retryStorage, type StorageHealth } from "../platform/storage-health";

export const NOTICE_ID = "storageNotice";
const TROUBLE_CLASS = "storageTrouble";

/**
 * While the install has not finished (the home screen without its buttons) the notice takes the
 * bar's place in the middle of the home screen; anywhere else it lies across the top.
 */
function place(notice: HTMLElement, root: HTMLElement): void {
  const centre = document.getElementById("homeCenter");
  const home = document.getElementById("htmlHome");
  const installing =
    centre &&
    home &&
    !home.classList.contains("hide") &&
    document.getElementById("categoryArea")?.classList.contains("hide");
  const parent = installing ? centre : root;
  notice.classList.toggle("inPlace", Boolean(installing));
  if (notice.parentElement !== parent) parent.prepend(notice);
}

export interface NoticeOptions {
  /** Lie in the page's flow at its top (authoring pages), instead of over its header. */
  inFlow?: boolean;
}

export function bindStorageNotice(root: HTMLElement = document.body, options: NoticeOptions = {}): void {
  let notice: HTMLElement | undefined;
  let text: HTMLElement | undefined;
  let button: HTMLButtonElement | undefined;
  const build = () => {
    notice = document.createElement("div");
    notice.id = NOTICE_ID;
    notice.setAttribute("role", "alert");
    notice.classList.toggle("inFlow", options.inFlow === true);
    text = document.createElement("p");
    button = document.createElement("button");
    button.type = "button";
    button.textContent = "Retry";
    button.addEventListener("click", () => {
      button!.disabled = true;
      void retryStorage().finally(() => {
        if (button) button.disabled = false;
      });
    });
    // The notice covers the header; the player may put it away until storage fails again.
    const later = document.createElement("button");
    later.type = "button";
    later.textContent = "Later";
    later.addEventListener("click", () => notice?.classList.add("hide"));
    const actions = document.createElement("div");
    actions.className = "noticeActions";
    actions.append(button, later);
    notice.append(text, actions);
  };
  onStorageHealth((health: StorageHealth) => {
    root.classList.toggle(TROUBLE_CLASS, !health.ok);
    if (health.ok) {
      notice?.classList.add("hide");
      return;
    }
    if (!notice) build();
    place(notice!, root);
    notice!.classList.remove("hide");
    if (text!.textContent !== health.message) text!.textContent = health.message;
  });
}
