// Asks for a layout without a long task on the page: the search runs in a worker. Where no worker
// can start, it runs here in slices with the thread handed back between them.
import { nextTask } from "../platform/next-task";
import { cryptoRandomInt } from "../platform/random";
import { type LayoutResult, layoutSlices } from "./auto-layout";
import { wordSets } from "./word-lists";

export interface LayoutRequest {
  id: number;
  words: string[];
  avoid: string[];
  /** Where the word lists are, as the page sees them. */
  listsBase: string;
}

export interface LayoutReply {
  id: number;
  result: LayoutResult;
}

export type AskLayout = (words: readonly string[], avoid: ReadonlySet<string>) => Promise<LayoutResult>;

export function layoutClient(log: (line: string, error?: boolean) => void): AskLayout {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<number, (result: LayoutResult) => void>();
  const start = (): Worker | undefined => {
    if (worker) return worker;
    try {
      worker = new Worker(new URL("./layout-worker.ts", import.meta.url), { type: "module" });
    } catch (error) {
      log(`The layout worker could not start (${String(error)}): laying out on the page`, true);
      return undefined;
    }
    worker.addEventListener("message", (event: MessageEvent<LayoutReply>) => {
      waiting.get(event.data.id)?.(event.data.result);
      waiting.delete(event.data.id);
    });
    worker.addEventListener("error", (event) => {
      log(`The layout worker failed: ${event.message}`, true);
      for (const resolve of waiting.values()) resolve({ ok: false, reason: "The layout failed: try again." });
      waiting.clear();
      worker = undefined;
    });
    return worker;
  };
  return (words, avoid) => {
    const running = start();
    if (!running) return onPage(words, avoid);
    const id = ++nextId;
    return new Promise((resolve) => {
      waiting.set(id, resolve);
      running.postMessage({
        id,
        words: [...words],
        avoid: [...avoid],
        listsBase: new URL("words/", location.href).href,
      } satisfies LayoutRequest);
    });
  };
}

async function onPage(words: readonly string[], avoid: ReadonlySet<string>): Promise<LayoutResult> {
  const slices = layoutSlices(words, await wordSets(), { random: cryptoRandomInt, avoid });
  for (;;) {
    const step = slices.next();
    if (step.done) return step.value;
    await nextTask();
  }
}
