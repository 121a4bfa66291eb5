// "Share" for an author's own puzzle: a box asking for the name to sign it with and showing what
// the grid check found (the creator's warnings), then the share sheet or the copied link. The
// author may share despite a warning; nothing is stored but the name, for next time.
import { genModalSkeleton, modalBody, showDialog } from "../dialogs/modal";
import { kv } from "../platform/kv";
import { divLog } from "../platform/log";
import { type ShareOutcome, shareLink } from "../platform/share";
import { KEYS } from "../store/keys";
import "./share.css";
import { encodePuzzle, MAX_AUTHOR_BYTES, type SharedPuzzle } from "./link-code";
import { fitBytes } from "./saved-puzzle";

export const SHARE_TEXT = "A Wordtrail puzzle for you: trace the hidden words.";

export interface SharePanelOptions {
  puzzle: SharedPuzzle;
  /** What the grid check says about this grid; rejects when it cannot run. */
  warnings: () => Promise<readonly string[]>;
  share?: (url: string) => Promise<ShareOutcome>;
}

/** The address of the play page holding `fragment`, beside the page we are on. */
export function linkAddress(fragment: string): string {
  return `${new URL("play.html", location.href).href}#${fragment}`;
}

export function openSharePanel({ puzzle, warnings, share }: SharePanelOptions): HTMLDialogElement {
  const dialog = genModalSkeleton();
  dialog.classList.add("sharePanel");
  dialog.setAttribute("aria-label", "Share this puzzle");
  const title = made("h2", "sharePanelTitle", "Share this puzzle");
  const label = made("label", "shareNameLabel", "Your name (optional)");
  const name = made("input", "shareName");
  name.type = "text";
  name.maxLength = MAX_AUTHOR_BYTES / 2;
  name.setAttribute("autocomplete", "nickname");
  name.value = kv.get(KEYS.shareName) ?? "";
  label.append(name);
  const checks = made("ul", "shareChecks");
  checks.dataset["state"] = "busy";
  checks.append(made("li", "", "Checking the grid…"));
  const shown = made("input", "shareShown hide");
  shown.readOnly = true;
  shown.setAttribute("aria-label", "The puzzle link");
  const send = made("button", "modalButton shareSend", "Share");
  send.type = "button";
  const cancel = made("button", "modalButton shareCancel", "Cancel");
  cancel.type = "button";
  const buttons = made("div", "shareButtons");
  buttons.append(send, cancel);
  modalBody(dialog).replaceChildren(title, label, checks, shown, buttons);

  void warnings().then(
    (found) => showChecks(checks, found),
    (error: unknown) => {
      divLog(`The grid check could not run before sharing: ${String(error)}`, true);
      checks.dataset["state"] = "warn";
      checks.replaceChildren(made("li", "", "The grid could not be checked. You can still share it."));
    },
  );
  cancel.addEventListener("click", () => dialog.close());
  send.addEventListener("click", async () => {
    // A name of wide characters may pass the field's length and not the link's: it is cut to fit.
    const author = fitBytes(name.value.trim(), MAX_AUTHOR_BYTES);
    kv.set(KEYS.shareName, author);
    const link = encodePuzzle({ ...puzzle, author });
    if (!link.ok) {
      checks.dataset["state"] = "warn";
      checks.replaceChildren(made("li", "", `This puzzle cannot be shared: ${link.reason}.`));
      return;
    }
    const url = linkAddress(link.fragment);
    const outcome = await (share ?? ((u: string) => shareLink(u, SHARE_TEXT)))(url);
    dialog.dataset["outcome"] = outcome;
    if (outcome === "shown") {
      // Neither a share sheet nor the clipboard: the link stays here, selected, to copy by hand.
      shown.value = url;
      shown.classList.remove("hide");
      shown.select();
    } else if (outcome !== "cancelled") dialog.close();
  });
  showDialog(dialog);
  return dialog;
}

function showChecks(list: HTMLElement, warnings: readonly string[]): void {
  list.dataset["state"] = warnings.length === 0 ? "clear" : "warn";
  if (warnings.length === 0) {
    list.replaceChildren(made("li", "", "Grid checked: a player finds only the answers."));
    return;
  }
  list.replaceChildren(
    made("li", "checksHeading", "Worth a look before sharing:"),
    ...warnings.map((warning) => made("li", "", warning)),
    made("li", "checksHeading", "You can still share it."),
  );
}

function made<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  text = "",
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (className) element.className = className;
  if (text) element.textContent = text;
  return element;
}
