// The lookup panel: Look (or Enter) asks the service, the answer refills the word area.
import type { WordArea } from "./word-area";
import { type LookupOutcome, lookUpWords } from "./word-service";

export interface LookupDeps {
  box: HTMLInputElement;
  status: HTMLElement;
  words: WordArea;
  base: string;
  log: (line: string, error?: boolean) => void;
  fetcher?: typeof fetch;
}

/** Binds Look, Enter in the box and Clear. */
export function bindLookup({ box, status, words, base, log, fetcher }: LookupDeps): void {
  let pending = 0;
  const show = (text: string, kind: "busy" | "error" | "") => {
    status.textContent = text;
    status.dataset["state"] = kind;
  };

  const lookButton = document.getElementById("btnLookAt") as HTMLButtonElement | null;
  const offlineMessage = "Word lookup needs a connection. Everything else works offline.";
  // Offline, the lookup cannot answer: say so and keep the button off until the connection is back.
  const followConnection = () => {
    const online = navigator.onLine !== false;
    if (lookButton) lookButton.disabled = !online;
    if (!online) show(offlineMessage, "error");
    else if (status.textContent === offlineMessage) show("", "");
  };
  window.addEventListener("online", followConnection);
  window.addEventListener("offline", followConnection);
  followConnection();

  const look = async () => {
    if (navigator.onLine === false) return;
    const text = box.value;
    pending += 1;
    show("Looking up…", "busy");
    log(`Looking up ${JSON.stringify(text)}`);
    const outcome: LookupOutcome = await lookUpWords(base, text, fetcher);
    pending -= 1;
    if (outcome.kind === "failed") {
      log(`Lookup failed: ${outcome.reason}`, true);
      if (pending === 0) show("The word service did not answer. Try again.", "error");
      return;
    }
    // Every answer refills the area on arrival: the last to arrive is what the author sees.
    words.replaceAll(outcome.words);
    words.countTheLength();
    log(`Lookup gave ${outcome.words.length} words`);
    if (pending === 0) show(outcome.words.length === 0 ? "No words found." : "", "");
  };

  lookButton?.addEventListener("click", () => void look());
  box.addEventListener("keyup", (event) => {
    if (!event.isComposing && (event.key === "Enter" || event.keyCode === 13)) void look();
  });
  document.getElementById("btnClear")?.addEventListener("click", () => {
    box.value = "";
    words.clear();
    words.blankTotal();
    show("", "");
    box.focus();
  });
}
