// The lookup panel: Look (or Enter) asks the service, the answer refills the word area.
import type { WordArea } from "./word-area";
import { failureText, type LookupOutcome, lookUpWords, type ServiceChoice } from "./word-service";

export interface LookupDeps {
  box: HTMLInputElement;
  status: HTMLElement;
  words: WordArea;
  /** The service to ask, or why none may be asked. */
  service: ServiceChoice;
  log: (line: string, error?: boolean) => void;
  fetcher?: typeof fetch;
  /** Heard when an answer has refilled the word area, so it is kept through a reload. */
  answered?: () => void;
}

/** Binds Look, Enter in the box and Clear. */
export function bindLookup({ box, status, words, service, log, fetcher, answered }: LookupDeps): void {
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
    else if (status.textContent === offlineMessage)
      show(service.ok ? "" : service.why, service.ok ? "" : "error");
  };
  window.addEventListener("online", followConnection);
  window.addEventListener("offline", followConnection);
  followConnection();

  if (!service.ok) show(`${service.why} Nothing is looked up until it is fixed.`, "error");

  const look = async () => {
    if (navigator.onLine === false) return;
    if (!service.ok) {
      show(`${service.why} Nothing is looked up until it is fixed.`, "error");
      return;
    }
    const text = box.value;
    if (text.trim() === "") {
      show("Type a theme word first.", "error");
      box.focus();
      return;
    }
    pending += 1;
    show("Looking up…", "busy");
    log(`Looking up ${JSON.stringify(text)}`);
    const outcome: LookupOutcome = await lookUpWords(service.base, text, fetcher);
    pending -= 1;
    if (outcome.kind === "failed") {
      // The words on screen stay: a failed lookup takes nothing away.
      log(`Lookup failed: ${outcome.reason}`, true);
      if (pending === 0) show(failureText(outcome), "error");
      return;
    }
    // Every answer refills the area on arrival: the last to arrive is what the author sees.
    words.replaceAll(outcome.words);
    words.countTheLength();
    answered?.();
    log(`Lookup gave ${outcome.words.length} words`);
    if (pending === 0)
      show(
        outcome.words.length === 0
          ? "No words found."
          : outcome.cutShort
            ? `The answer was cut short: showing the ${outcome.words.length === 1 ? "1 word that" : `${outcome.words.length} words that`} came.`
            : "",
        "",
      );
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
