// What a dialog shows, chosen by a content kind. Most kinds are small HTML fragments of our own,
// fetched by name when asked for; the body reads "Loading..." until one arrives.
import { divLog } from "../platform/log";
import { reportStorageFailure } from "../platform/storage-health";
import { creditHints } from "../store/activity";
import {
  FULL_AWARD,
  hintAward,
  NOTHING_PAID_TEXT,
  newHintsNoun,
  newHintsText,
  PARTIAL_AWARD_TEXT,
} from "./award";
import { placeIcons } from "./icons";
import { bindIconMenu } from "./menu";
import { modalBody } from "./modal";

export type ContentKind =
  "menu items" | "coming soon" | "video loading" | "watch full" | "got hint" | "must watch ad" | "no video";

interface FragmentKind {
  file: string;
  /** Runs once the fragment is in place. */
  after?: (dialog: HTMLDialogElement, adWTime: unknown) => void;
}

const FRAGMENTS = new Map<string, FragmentKind>([
  ["menu items", { file: "menu", after: (dialog) => bindIconMenu(dialog) }],
  ["coming soon", { file: "coming_soon" }],
  ["video loading", { file: "loading" }],
  [
    "watch full",
    { file: "watch_full", after: (dialog) => fillNote(dialog, "#hintNotice", NOTHING_PAID_TEXT) },
  ],
  ["got hint", { file: "gothint", after: (dialog, adWTime) => awardHints(dialog, adWTime) }],
]);

/**
 * Fills the dialog's body for `forwhat` and returns at once; a fragment arrives later (the promise
 * settles then). `adWTime`, the seconds a rewarded video was watched, is read by "got hint" alone.
 * An unknown kind, or a fragment that cannot be read, leaves "Loading..." in place.
 */
export function setModalContent(
  dialog: HTMLDialogElement,
  forwhat: string,
  adWTime?: unknown,
): Promise<void> {
  const body = modalBody(dialog);
  if (forwhat === "must watch ad") {
    body.replaceChildren(textLine("You must watch ad to continue playing"));
    return Promise.resolve();
  }
  if (forwhat === "no video") {
    body.replaceChildren(textLine("No video is available right now. Please try again later."));
    return Promise.resolve();
  }
  const kind = FRAGMENTS.get(forwhat);
  if (!kind) return Promise.resolve();
  const place = (html: string | undefined) => {
    if (html === undefined) return;
    body.replaceChildren(parseFragment(html));
    bindCloseButtons(dialog);
    kind.after?.(dialog, adWTime);
  };
  // Read before: placed now, so the dialog's first frame already shows it.
  const read = readFragments.get(kind.file);
  if (read !== undefined) {
    place(read);
    return Promise.resolve();
  }
  return fetchFragment(kind.file).then(place);
}

const readFragments = new Map<string, string>();

/** Reads a kind's fragment ahead of its first use (the menu, opened at any moment). */
export async function readAhead(forwhat: ContentKind): Promise<void> {
  const kind = FRAGMENTS.get(forwhat);
  if (!kind || readFragments.has(kind.file)) return;
  const html = await fetchFragment(kind.file);
  if (html !== undefined) readFragments.set(kind.file, html);
}

/** One centred line of text, for contents built in code. */
export function textLine(text: string): HTMLElement {
  const line = document.createElement("p");
  line.className = "modalLine";
  line.textContent = text;
  return line;
}

/** Credits the hints a watched video earned and shows the award; the footer follows the stock itself. */
function awardHints(dialog: HTMLDialogElement, adWTime: unknown): void {
  const award = hintAward(adWTime);
  const count = dialog.querySelector("#hintCnt");
  if (award !== FULL_AWARD) {
    fillNote(dialog, "#tdVideoCancle", PARTIAL_AWARD_TEXT);
    dialog.querySelector("#tdVideoCancle")?.classList.remove("hide");
  }
  if (creditHints(award)) {
    if (count) count.textContent = String(award);
    const noun = dialog.querySelector("#hintNoun");
    if (noun) noun.textContent = newHintsNoun(award);
    return;
  }
  // Not kept, so not claimed: the award waits for room, and Retry credits it then.
  const line = count?.closest("td");
  if (line)
    line.textContent = `Your ${newHintsText(award)} could not be saved yet. Free some space, then tap Retry.`;
  reportStorageFailure("your new hints", { name: "QuotaExceededError" }, async () => {
    if (!creditHints(award)) throw new Error("the hints could still not be saved");
  });
}

/** Writes a fragment's note row, whose words come from the same place as the offer's. */
function fillNote(dialog: HTMLDialogElement, row: string, text: string): void {
  const cell = dialog.querySelector(`${row} td`);
  if (cell) cell.textContent = text;
}

/** A fragment's own buttons (OK) close the dialog, as a tap on the backdrop does. */
function bindCloseButtons(dialog: HTMLDialogElement): void {
  const buttons = dialog.querySelectorAll<HTMLButtonElement>("button[data-close]");
  for (const button of buttons) button.addEventListener("click", () => dialog.close());
  buttons[0]?.focus();
}

async function fetchFragment(name: string): Promise<string | undefined> {
  try {
    const response = await fetch(new URL(`fragments/${name}.html`, document.baseURI));
    if (response.ok) return await response.text();
    divLog(`Dialog content ${name} could not be read: ${response.status}`);
  } catch (error) {
    divLog(`Dialog content ${name} could not be read: ${String(error)}`);
  }
  return undefined;
}

/** Our own fragment as nodes; scripts are dropped should one ever slip in. */
function parseFragment(html: string): DocumentFragment {
  const template = document.createElement("template");
  template.innerHTML = html;
  for (const script of template.content.querySelectorAll("script")) script.remove();
  placeIcons(template.content);
  return template.content;
}
