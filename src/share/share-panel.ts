// "Share" for an author's own puzzle: a box asking for its title and the name to sign it with and
// showing what the grid check found (the creator's warnings), then the share sheet or the copied
// link. The author may share despite a warning; nothing is stored but a name the link took, for
// next time. A refusal has a line of its own, which the late grid check never overwrites.
import { genModalSkeleton, modalBody, showDialog } from "../dialogs/modal";
import { kv } from "../platform/kv";
import { divLog } from "../platform/log";
import { type ShareOutcome, shareLink } from "../platform/share";
import { KEYS } from "../store/keys";
import "./share.css";
import { encodePuzzle, MAX_AUTHOR_BYTES, MAX_THEME_BYTES, type SharedPuzzle } from "./link-code";
import { fitBytes } from "./puzzle-detail";
import { titleProblem } from "./title-check";

export const SHARE_TEXT = "A Wordtrail puzzle for you: trace the hidden words.";

/** The message sent with a link: the puzzle's title and who sent it, when they are known. */
export function shareText(title: string, author: string): string {
  const named = title.trim() === "" ? "A Wordtrail puzzle" : `"${title.trim()}", a Wordtrail puzzle`;
  const from = author.trim() === "" ? "for you" : `from ${author.trim()}`;
  return `${named} ${from}: trace the hidden words.`;
}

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
  const heading = made("h2", "sharePanelTitle", "Share this puzzle");
  const titleLabel = made("label", "shareTitleLabel", "Title");
  const title = made("input", "shareTitle");
  title.type = "text";
  title.maxLength = 60;
  title.value = puzzle.theme === "NA" ? "" : puzzle.theme;
  titleLabel.append(title);
  const label = made("label", "shareNameLabel", "From (optional)");
  const name = made("input", "shareName");
  name.type = "text";
  name.maxLength = MAX_AUTHOR_BYTES / 2;
  name.setAttribute("autocomplete", "nickname");
  name.value = kv.get(KEYS.shareName) ?? "";
  label.append(name);
  const refusal = made("p", "shareRefusal");
  refusal.setAttribute("role", "alert");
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
  modalBody(dialog).replaceChildren(heading, titleLabel, label, refusal, checks, shown, buttons);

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
    const problem = titleProblem(
      title.value,
      puzzle.words.map((w) => w.word),
    );
    if (problem) {
      refusal.textContent = problem;
      title.focus();
      return;
    }
    // Texts of wide characters may pass the fields' lengths and not the link's: they are cut to fit.
    const theme = fitBytes(title.value.trim(), MAX_THEME_BYTES);
    const author = fitBytes(name.value.trim(), MAX_AUTHOR_BYTES);
    const link = encodePuzzle({ ...puzzle, theme, author });
    if (!link.ok) {
      // The refused name is not kept for next time.
      refusal.textContent = `This puzzle cannot be shared: ${link.reason}.`;
      return;
    }
    refusal.textContent = "";
    kv.set(KEYS.shareName, author);
    const url = linkAddress(link.fragment);
    const outcome = await (share ?? ((u: string) => shareLink(u, shareText(theme, author))))(url);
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
