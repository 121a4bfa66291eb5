// The creator's searches off the page's thread: laying out words and checking a finished grid both
// walk every path of a grid through the word lists, which can take a tenth of a second or more.
// They run in one worker, which reads the word lists once. Where no worker can start, they run
// here, the layout in slices with the thread handed back between them.
import { nextTask } from "../platform/next-task";
import { cryptoRandomInt } from "../platform/random";
import { type LayoutResult, layoutSlices } from "./auto-layout";
import { type FinishedGrid, type GridFindings, gridFindings } from "./grid-warnings";
import { wordSets } from "./word-lists";

/**
 * Both kinds draw on one id counter, so a reply needs only its id to find its asker. `avoid`
 * travels as an array and is made a Set again in the worker.
 */
export type WorkerRequest =
  | { kind: "layout"; id: number; words: string[]; avoid: string[]; listsBase: string }
  | { kind: "check"; id: number; grid: FinishedGrid; listsBase: string };
export interface LayoutReply {
  id: number;
  result: LayoutResult;
}
export interface CheckReply {
  id: number;
  findings: GridFindings;
}
export interface FailedReply {
  id: number;
  failed: string;
}
/**
 * Replies carry no kind: the reader tells them apart by which of `result`, `findings` or `failed`
 * is present.
 */
type Reply = LayoutReply | CheckReply | FailedReply;

export type AskLayout = (words: readonly string[], avoid: ReadonlySet<string>) => Promise<LayoutResult>;
export type AskCheck = (grid: FinishedGrid) => Promise<GridFindings>;

export interface Searches {
  layOut: AskLayout;
  check: AskCheck;
}

export function createSearches(log: (line: string, error?: boolean) => void): Searches {
  let worker: Worker | undefined;
  // Set only when the constructor throws, and then for good: every later search runs on the page.
  // A worker that fails after starting leaves it false.
  let broken = false;
  let nextId = 0;
  // Resolvers by request id. A failed search also resolves, with a `failed` reply, so each caller
  // decides what a failure means.
  const waiting = new Map<number, (reply: Reply) => void>();
  const start = (): Worker | undefined => {
    if (worker || broken) return worker;
    try {
      worker = new Worker(new URL("./layout-worker.ts", import.meta.url), { type: "module" });
    } catch (error) {
      broken = true;
      log(`The search worker could not start (${String(error)}): searching on the page`, true);
      return undefined;
    }
    worker.addEventListener("message", (event: MessageEvent<Reply>) => {
      waiting.get(event.data.id)?.(event.data);
      waiting.delete(event.data.id);
    });
    worker.addEventListener("error", (event) => {
      log(`The search worker failed: ${event.message}`, true);
      // The error event names no request, so every search still waiting is answered as failed;
      // otherwise their promises would never settle.
      for (const [id, resolve] of waiting) resolve({ id, failed: "the search failed" });
      waiting.clear();
      // With the reference dropped, the next `start()` builds a fresh worker, which reads the word
      // lists anew.
      worker = undefined;
    });
    return worker;
  };
  const ask = (request: WorkerRequest) =>
    new Promise<Reply>((resolve) => {
      waiting.set(request.id, resolve);
      // `layOut` and `check` both test `start()` just before asking, with no await in between, so
      // a worker exists here.
      start()!.postMessage(request);
    });
  // Made absolute on the page, since the worker resolves the list names against it. A page at
  // /create/index.html gives /create/words/; the closing slash keeps "words" in the path when a
  // file name is added.
  const listsBase = () => new URL("words/", location.href).href;
  return {
    layOut: async (words, avoid) => {
      if (!start()) return layOutOnPage(words, avoid);
      const reply = await ask({
        kind: "layout",
        id: ++nextId,
        words: [...words],
        avoid: [...avoid],
        listsBase: listsBase(),
      });
      // A failed layout comes back as an ordinary refusal with a reason, whereas `check` throws,
      // which the grid checks handle in their rejection branch.
      return "result" in reply ? reply.result : { ok: false, reason: `${failedText(reply)}: try again.` };
    },
    check: async (grid) => {
      if (!start()) return gridFindings(grid, await wordSets());
      const reply = await ask({ kind: "check", id: ++nextId, grid, listsBase: listsBase() });
      if ("findings" in reply) return reply.findings;
      throw new Error(failedText(reply));
    },
  };
}

const failedText = (reply: Reply) => ("failed" in reply ? reply.failed : "no answer");

async function layOutOnPage(words: readonly string[], avoid: ReadonlySet<string>): Promise<LayoutResult> {
  const slices = layoutSlices(words, await wordSets(), { random: cryptoRandomInt, avoid });
  // The generator's final value is the layout; each earlier yield is a point where waiting for
  // `nextTask` lets the page handle input and paint.
  for (;;) {
    const step = slices.next();
    if (step.done) return step.value;
    await nextTask();
  }
}
