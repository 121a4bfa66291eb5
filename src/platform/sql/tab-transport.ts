// Where this tab's statements run. One tab of the origin holds the database (a Web Lock chooses
// it; its worker owns the storage); every other tab sends its requests over a channel to that
// tab and waits in the lock's queue to take over. When the holder goes, the next tab in the queue
// opens the database and says so, and each tab asks it again, once, what the gone holder left
// unanswered: the holder's record of applied ids keeps a write that did go in from going in twice.
import { type Clock, realClock } from "../clock";
import { createHolder, type Holder } from "./holder";
import { HANDOVER, type Reply, type Request, type Transport } from "./protocol";

export type TabMessage =
  | { t: "req"; from: string; seq: number; request: Request }
  | { t: "rep"; to: string; from: string; seq: number; reply: Reply }
  /** A tab has just taken the database, or answers a tab that asks who holds it. */
  | { t: "holder"; id: string }
  | { t: "who" }
  | { t: "bye"; id: string };

/** A broadcast to every other tab of the origin (a BroadcastChannel in the browser). */
export interface TabChannel {
  post(message: TabMessage): void;
  listen(listener: (message: TabMessage) => void): void;
}

/** The part of the Web Locks API used here. */
export interface Locks {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown): unknown;
}

export interface TabTransportOptions {
  lockName: string;
  tabId: string;
  channel: TabChannel;
  /** Undefined where the browser has no Web Locks: every tab then holds its own database. */
  locks: Locks | undefined;
  /**
   * The channel cannot reach other tabs (no BroadcastChannel): a tab that does not get the lock at
   * once plays on a database of its own, never waiting for a holder it cannot ask.
   */
  alone?: boolean;
  /** This tab's worker; it opens the database only once this tab holds it. */
  worker: Transport;
  /** Called with true when a request has waited `waitingMs` for the holding tab, false once it goes on. */
  onWaiting?: (waiting: boolean) => void;
  waitingMs?: number;
  /**
   * Called when requests that waited `giveUpMs` for a holding tab that does not answer (frozen,
   * or gone without a word) have been given up: each failed, so its caller says it was not kept.
   */
  onGaveUp?: () => void;
  giveUpMs?: number;
  /** Where the waits' time comes from (tests drive it by hand). */
  clock?: Clock;
  /** How long a served tab's open transaction may sit idle before the holder takes it as lost. */
  idleSessionMs?: number;
  /** Receives the lock's release: the caller keeps it for as long as the page lives. */
  keep?: (release: () => void) => void;
}

export interface TabTransport extends Transport {
  holds(): boolean;
  /** The page is going: the holder may drop this tab's unfinished transaction at once. */
  goodbye(): void;
  /** Resolves once this tab holds the database (for tests and the bench). */
  held: Promise<void>;
}

interface Pending {
  request: Request;
  settle: (reply: Reply) => void;
  sentAt: number;
  /** The holder it was sent to ("" while none was known). */
  sentTo: string;
  retried: boolean;
}

const WAITING_MS = 2000;
/** Long enough for a busy holder to answer; short enough that nobody is left waiting for ever. */
const GIVE_UP_MS = 8000;

export function tabTransport(options: TabTransportOptions): TabTransport {
  const { channel, tabId, worker } = options;
  const waitingMs = options.waitingMs ?? WAITING_MS;
  const giveUpMs = options.giveUpMs ?? GIVE_UP_MS;
  const clock = options.clock ?? realClock;
  let holder: Holder | undefined;
  let holderId = "";
  let seq = 0;
  const pending = new Map<number, Pending>();
  /** Requests of other tabs seen by this holder, so a repeated one is not run again. */
  const seen = new Map<string, Set<number>>();
  let waiting = false;
  /** Requests were given up: the notice stays until the holder is heard from again. */
  let gaveUp = false;
  let waitTimer: unknown;
  /** Since when this tab's own open has been waiting (undefined when it is not opening). */
  let openingSince: number | undefined;
  let becameHolder!: () => void;
  const held = new Promise<void>((resolve) => (becameHolder = resolve));

  /** The page's open request: a tab taking over opens the database before anything else. */
  let openRequest: Extract<Request, { kind: "open" }> | undefined;
  /** Where the database was when this page first opened it. */
  let openedOn: string | undefined;
  /** This tab plays on a stand-in of its own, the stored database being out of its reach. */
  let ownStandIn = false;
  const openFor = (request: Extract<Request, { kind: "open" }>): Request =>
    ownStandIn ? { ...request, standIn: true } : { ...request, onlyLasting: openedOn === "opfs" };

  function takeOver(standIn = false): Promise<void> {
    holder = createHolder(worker, { idleSessionMs: options.idleSessionMs, clock });
    holderId = tabId;
    ownStandIn = standIn;
    // The tab that held the database kept it on OPFS: so must this one, however long it waits.
    if (openRequest) watchOpen(holder.submit(openFor(openRequest)));
    channel.post({ t: "holder", id: tabId });
    // What this tab had asked the gone holder runs here now; a write that did go in there is
    // recognised by its id, so this tab's requests count as another tab's for the record.
    for (const [number, entry] of pending) {
      pending.delete(number);
      void holder.submit(entry.request, tabId).then(entry.settle);
    }
    gaveUp = false;
    watchWaiting();
    becameHolder();
    return new Promise<void>((release) => options.keep?.(release));
  }

  if (!options.locks) void takeOver();
  else {
    options.locks.request(options.lockName, { ifAvailable: true }, (lock) => {
      if (lock) return takeOver();
      if (options.alone) {
        void takeOver(true);
        return undefined;
      }
      channel.post({ t: "who" });
      options.locks!.request(options.lockName, {}, () => takeOver());
      return undefined;
    });
  }

  channel.listen((message) => {
    switch (message.t) {
      case "req":
        if (holder) serve(holder, message);
        return;
      case "rep": {
        if (message.to !== tabId) return;
        // Any answer is a sign of life: the holder is back.
        if (gaveUp) {
          gaveUp = false;
          watchWaiting();
        }
        const entry = pending.get(message.seq);
        if (!entry) return;
        holderId = message.from;
        pending.delete(message.seq);
        entry.settle(message.reply);
        watchWaiting();
        return;
      }
      case "holder":
        if (message.id !== tabId) {
          gaveUp = false;
          heldBy(message.id);
          watchWaiting();
        }
        return;
      case "who":
        if (holder) channel.post({ t: "holder", id: tabId });
        return;
      case "bye":
        holder?.forget(message.id);
        seen.delete(message.id);
        return;
    }
  });

  function serve(by: Holder, message: Extract<TabMessage, { t: "req" }>): void {
    const numbers = seen.get(message.from) ?? new Set<number>();
    seen.set(message.from, numbers);
    // A tab asks again after a hand-over it saw late: this holder has it already.
    if (numbers.has(message.seq)) return;
    numbers.add(message.seq);
    for (const old of numbers) if (old < message.seq - 1000) numbers.delete(old);
    void by
      .submit(message.request, message.from)
      .then((reply) => channel.post({ t: "rep", to: message.from, from: tabId, seq: message.seq, reply }));
  }

  /** Another tab holds the database: what it may not have seen is sent to it. */
  function heldBy(id: string): void {
    if (holder) return;
    holderId = id;
    for (const [number, entry] of pending) {
      if (entry.sentTo === id) continue;
      // A second hand-over while one request waits: it has been asked twice, and is given up.
      if (entry.sentTo !== "" && entry.retried) {
        pending.delete(number);
        entry.settle(lostReply());
        continue;
      }
      // Sent while no holder was known, it may have reached this one already: that holder drops
      // the repeat, and the one retry stays for a real hand-over.
      if (entry.sentTo !== "") entry.retried = true;
      entry.sentTo = id;
      channel.post({ t: "req", from: tabId, seq: number, request: entry.request });
    }
  }

  /** Taking over, this tab's open waits for the storage the closing tab's worker still holds. */
  function watchOpen(opening: Promise<Reply>): void {
    openingSince = clock.now();
    watchWaiting();
    void opening.then(() => {
      openingSince = undefined;
      watchWaiting();
    });
  }

  function watchWaiting(): void {
    clock.clearTimeout(waitTimer);
    const now = clock.now();
    // Requests to another tab that waited too long fail, so nothing waits for ever; the tab's
    // own open (taking over from a closing tab) waits for the storage as long as it takes.
    if (!holder) giveUpOlderThan(now - giveUpMs);
    let oldest = openingSince ?? Number.POSITIVE_INFINITY;
    let oldestServed = Number.POSITIVE_INFINITY;
    for (const entry of pending.values()) oldestServed = Math.min(oldestServed, entry.sentAt);
    oldest = Math.min(oldest, oldestServed);
    if (oldest === Number.POSITIVE_INFINITY) {
      setWaiting(gaveUp);
      return;
    }
    const shown = oldest + waitingMs - now;
    if (shown <= 0) setWaiting(true);
    const next = Math.min(shown > 0 ? shown : Number.POSITIVE_INFINITY, oldestServed + giveUpMs - now);
    if (next < Number.POSITIVE_INFINITY) waitTimer = clock.setTimeout(watchWaiting, Math.max(0, next));
  }

  function giveUpOlderThan(sentBefore: number): void {
    let given = 0;
    for (const [number, entry] of pending) {
      if (entry.sentAt > sentBefore) continue;
      pending.delete(number);
      entry.settle(notAnsweredReply());
      given++;
    }
    if (given === 0) return;
    gaveUp = true;
    options.onGaveUp?.();
  }

  function setWaiting(now: boolean): void {
    if (now === waiting) return;
    waiting = now;
    options.onWaiting?.(now);
  }

  /** Sends the request to the holding tab; settled by its reply, by the next holder, or given up. */
  function askHolder(request: Request): Promise<Reply> {
    return new Promise((resolve) => {
      const number = ++seq;
      // Settled by a reply, by the next holder, or given up: whichever comes first.
      const settle = (reply: Reply) => {
        resolve(reply);
        queueMicrotask(watchWaiting);
      };
      pending.set(number, { request, settle, sentAt: clock.now(), sentTo: holderId, retried: false });
      channel.post({ t: "req", from: tabId, seq: number, request });
      watchWaiting();
    });
  }

  return {
    send(request) {
      if (request.kind === "open") openRequest ??= request;
      const asked = request.kind === "open" && ownStandIn ? { ...request, standIn: true } : request;
      const answered = holder ? holder.submit(asked) : askHolder(asked);
      if (request.kind === "open")
        void answered.then((reply) => {
          if (reply.kind === "opened") openedOn ??= reply.storage;
        });
      return answered;
    },
    close() {
      channel.post({ t: "bye", id: tabId });
      worker.close();
    },
    goodbye() {
      if (!holder) channel.post({ t: "bye", id: tabId });
    },
    holds: () => holder !== undefined,
    held,
  };
}

function lostReply(): Reply {
  return {
    kind: "error",
    error: { message: "the tabs holding the database closed twice during one request", code: HANDOVER },
  };
}

function notAnsweredReply(): Reply {
  return {
    kind: "error",
    error: { message: "the Wordtrail tab holding the database did not answer", code: "waiting" },
  };
}
