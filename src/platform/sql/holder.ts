// The holding tab's side: every request of this tab and of the tabs it serves goes through one
// queue to its worker. An interactive transaction holds the queue for its own statements until
// it ends, so no other tab's statement lands inside it.
import { type Clock, realClock } from "../clock";
import type { Reply, Request, Transport } from "./protocol";

export interface Holder {
  /**
   * Runs a request in queue order. `from` names the other tab that asked (undefined for this
   * tab): its writes are recorded by id, since its reply may be lost with a closing holder.
   */
  submit(request: Request, from?: string): Promise<Reply>;
  /** A served tab has gone: its open transaction, if any, is rolled back now. */
  forget(from: string): void;
}

export interface HolderOptions {
  /** How long another tab's open transaction may sit idle before it is taken as lost. */
  idleSessionMs?: number;
  clock?: Clock;
}

interface Entry {
  request: Request;
  from: string | undefined;
  settle: (reply: Reply) => void;
}

/** Far longer than any transaction's pause between two statements; short enough to go unnoticed. */
const IDLE_SESSION_MS = 1500;

export function createHolder(worker: Transport, options: HolderOptions = {}): Holder {
  const idleSessionMs = options.idleSessionMs ?? IDLE_SESSION_MS;
  const clock = options.clock ?? realClock;
  const queue: Entry[] = [];
  let opened: Promise<Reply> | undefined;
  let busy = false;
  /** The open interactive transaction and the tab it belongs to. */
  let session: { tx: string; from: string | undefined } | undefined;
  let idleTimer: unknown;

  const belongs = (entry: Entry) => !session || ("tx" in entry.request && entry.request.tx === session.tx);

  async function pump(): Promise<void> {
    if (busy) return;
    const at = queue.findIndex(belongs);
    if (at < 0) return;
    const [entry] = queue.splice(at, 1) as [Entry];
    busy = true;
    clock.clearTimeout(idleTimer);
    try {
      entry.settle(await run(entry));
    } finally {
      busy = false;
      watchIdleSession();
      void pump();
    }
  }

  async function run({ request, from }: Entry): Promise<Reply> {
    if (request.kind === "open") {
      // The database opens once, for this tab and every tab it serves.
      opened ??= worker.send(request);
      return opened;
    }
    const kept = from === undefined ? request : keepFor(request);
    let reply: Reply;
    try {
      reply = await worker.send(kept);
    } catch (error) {
      reply = { kind: "error", error: { message: String(error), code: "worker" } };
    }
    if (request.kind === "begin" && reply.kind === "done") session = { tx: request.tx, from };
    if (request.kind === "end" && session?.tx === request.tx) session = undefined;
    return reply;
  }

  /** Another tab's transaction that stops sending is rolled back, so the queue moves again. */
  function watchIdleSession(): void {
    clock.clearTimeout(idleTimer);
    const idle = session;
    if (!idle || idle.from === undefined) return;
    idleTimer = clock.setTimeout(() => {
      if (session === idle && !busy) abort(idle.tx);
    }, idleSessionMs);
  }

  function abort(tx: string): void {
    queue.unshift({ request: { kind: "end", tx, commit: false }, from: undefined, settle: () => {} });
    void pump();
  }

  return {
    submit(request, from) {
      return new Promise((settle) => {
        queue.push({ request, from, settle });
        void pump();
      });
    },
    forget(from) {
      if (session && session.from === from) abort(session.tx);
    },
  };
}

function keepFor(request: Request): Request {
  if (request.kind === "group" || request.kind === "end") return { ...request, keep: true };
  return request;
}
