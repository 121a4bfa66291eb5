// Sharing ("Ask a friend", a puzzle link): the system share sheet where there is one, else the text
// is copied to the clipboard and a short notice says so. A share the player cancels is simply over.
import "../dialogs/dialogs.css";
import { divLog } from "./log";

export const GAME_NAME = "Wordtrail";
export const INVITATION = "Trace hidden words with me in Wordtrail, a word puzzle for your phone.";
const TOAST_MS = 2500;

export interface ShareDeps {
  navigator?: Pick<Navigator, "share" | "canShare" | "clipboard">;
  /** The address to share; the page's own by default. */
  url?: string;
  toast?: (text: string) => void;
}

export type ShareOutcome = "shared" | "cancelled" | "copied" | "shown";

export async function socialShare(deps: ShareDeps = {}): Promise<ShareOutcome> {
  const url = deps.url ?? pageAddress();
  return shareThrough(
    { title: GAME_NAME, text: INVITATION, url },
    { copy: `${INVITATION} ${url}`, copied: "Invitation copied. Paste it to a friend!" },
    deps,
  );
}

/** A puzzle link: the share sheet, else the bare link copied (what a chat box wants pasted). */
export function shareLink(url: string, text: string, deps: ShareDeps = {}): Promise<ShareOutcome> {
  return shareThrough(
    { title: GAME_NAME, text, url },
    { copy: url, copied: "Link copied. Paste it to a friend!" },
    deps,
  );
}

/** A short result ("Wordtrail Daily, …"), shared or copied with the game's address after it. */
export function shareResult(text: string, deps: ShareDeps = {}): Promise<ShareOutcome> {
  const url = deps.url ?? pageAddress();
  return shareThrough(
    { title: GAME_NAME, text, url },
    { copy: `${text} ${url}`, copied: "Result copied. Paste it to a friend!" },
    deps,
  );
}

async function shareThrough(
  data: { title: string; text: string; url: string },
  fallback: { copy: string; copied: string },
  deps: ShareDeps,
): Promise<ShareOutcome> {
  const nav = deps.navigator ?? globalThis.navigator;
  const toast = deps.toast ?? showToast;
  if (typeof nav?.share === "function" && (typeof nav.canShare !== "function" || nav.canShare(data))) {
    try {
      await nav.share(data);
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.name === "AbortError") return "cancelled";
      divLog(`Share sheet failed, copying instead: ${String(error)}`);
    }
  }
  try {
    await nav.clipboard.writeText(fallback.copy);
    toast(fallback.copied);
    return "copied";
  } catch (error) {
    divLog(`Copying failed: ${String(error)}`);
    toast(fallback.copy);
    return "shown";
  }
}

/** The game's address without test settings or fragments. */
function pageAddress(): string {
  if (typeof location === "undefined") return "";
  return new URL(".", location.href).href;
}

/** The page's own polite live region (the game and play pages have one). */
const LIVE_REGION_ID = "announcer";

/**
 * A short notice at the bottom of the screen; text only through textContent. A live region added
 * with its words already in is not heard by every screen reader, so where the page has its own,
 * that one says the words (a no-break space tells a repeat from the last); elsewhere the notice is
 * placed empty and its words follow in the next frame.
 */
export function showToast(text: string): void {
  const toast = document.createElement("div");
  toast.className = "shareToast";
  const region = document.getElementById(LIVE_REGION_ID);
  if (region) {
    toast.setAttribute("aria-hidden", "true");
    toast.textContent = text;
    region.textContent = region.textContent === text ? `${text}\u00a0` : text;
  } else {
    toast.setAttribute("role", "status");
    requestAnimationFrame(() => {
      toast.textContent = text;
    });
  }
  // A popover sits in the top layer, above an open dialog and its dim backdrop, where a toast
  // given a high z-index alone would be hidden behind them. Inside the open dialog it is also
  // outside what the dialog makes inert.
  toast.popover = "manual";
  const dialogs = document.querySelectorAll("dialog[open]");
  (dialogs[dialogs.length - 1] ?? document.body).append(toast);
  toast.showPopover?.();
  setTimeout(() => toast.remove(), TOAST_MS);
}
