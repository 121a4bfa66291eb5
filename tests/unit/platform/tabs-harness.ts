// Several tabs of one origin in one Node process: a broadcast bus, a Web Locks stand-in, and
// workers that share one SQLite database (the device's storage). A tab can be killed at any
// point, even between a commit and its reply, as a closing or crashing tab would be.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { Clock } from "../../../src/platform/clock";
import { type Database, openOver } from "../../../src/platform/sql/client";
import { createEngine, type Engine, type Oo1Database } from "../../../src/platform/sql/engine";
import type { Reply, Request, Transport } from "../../../src/platform/sql/protocol";
import {
  type Locks,
  type TabChannel,
  type TabMessage,
  type TabTransport,
  tabTransport,
} from "../../../src/platform/sql/tab-transport";

let modulePromise: ReturnType<typeof sqlite3InitModule> | undefined;

export interface Tab {
  name: string;
  db: Promise<Database>;
  transport: TabTransport;
  /** Runs after the worker handled a request, before the reply leaves it. */
  afterHandle?: (request: Request) => void;
  /** What the tab said of its waits: waiting (true), going on (false), "gave up". */
  waiting: (boolean | "gave up")[];
  kill(): void;
  /** Stops answering without closing (a frozen tab). */
  freeze(): void;
  thaw(): void;
}

export async function device() {
  modulePromise ??= sqlite3InitModule();
  const sqlite3 = await modulePromise;
  const storage = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database & {
    exec(sql: string): unknown;
  };
  const channels = new Set<{ deliver: (message: TabMessage) => void; alive: () => boolean }>();
  const lockHolder: { tab?: string; queue: { tab: string; grant: () => void }[] } = { queue: [] };

  function locksFor(tab: string): Locks {
    return {
      request(_name, options, callback) {
        const grant = () => {
          lockHolder.tab = tab;
          void Promise.resolve(callback({})).then(() => release(tab));
        };
        if (lockHolder.tab === undefined) grant();
        else if (options.ifAvailable) callback(null);
        else lockHolder.queue.push({ tab, grant });
        return undefined;
      },
    };
  }

  function release(tab: string): void {
    lockHolder.queue = lockHolder.queue.filter((waiter) => waiter.tab !== tab);
    if (lockHolder.tab !== tab) return;
    lockHolder.tab = undefined;
    lockHolder.queue.shift()?.grant();
  }

  function open(
    name: string,
    options: {
      waitingMs?: number;
      idleSessionMs?: number;
      giveUpMs?: number;
      clock?: Clock;
      /** A browser without BroadcastChannel: this tab's channel reaches no other tab. */
      alone?: boolean;
    } = {},
  ): Tab {
    let dead = false;
    let frozen: (() => void)[] | undefined;
    const listeners: ((message: TabMessage) => void)[] = [];
    const deliver = (message: TabMessage) => {
      const run = () => {
        if (dead) return;
        for (const listener of listeners) listener(structuredClone(message));
      };
      setTimeout(() => (frozen ? frozen.push(run) : run()), 0);
    };
    const end = { deliver, alive: () => !dead };
    if (!options.alone) channels.add(end);
    const channel: TabChannel = {
      post: (message) => {
        if (dead || options.alone) return;
        for (const other of channels) if (other !== end && other.alive()) other.deliver(message);
      },
      listen: (listener) => void listeners.push(listener),
    };
    let engine: Engine | undefined;
    const never = new Promise<Reply>(() => {});
    const worker: Transport = {
      async send(request) {
        await new Promise((next) => setTimeout(next, 0));
        if (dead) return never;
        let reply: Reply;
        if (request.kind === "open") {
          const own = request.standIn
            ? (new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database)
            : storage;
          engine = createEngine(own);
          reply = { kind: "opened", storage: "memory" };
        } else reply = engine!.handle(request);
        tab.afterHandle?.(request);
        return dead ? never : reply;
      },
      close() {},
    };
    const tab: Tab = {
      name,
      transport: undefined as unknown as TabTransport,
      db: undefined as unknown as Promise<Database>,
      waiting: [],
      kill() {
        // What the holder's gone worker had begun never reached the disk.
        if (tab.transport.holds())
          try {
            storage.exec("ROLLBACK");
          } catch {}
        dead = true;
        release(name);
      },
      freeze() {
        frozen = [];
      },
      thaw() {
        const held = frozen ?? [];
        frozen = undefined;
        for (const run of held) run();
      },
    };
    tab.transport = tabTransport({
      lockName: "db",
      tabId: name,
      channel,
      locks: locksFor(name),
      worker,
      waitingMs: options.waitingMs,
      idleSessionMs: options.idleSessionMs,
      giveUpMs: options.giveUpMs,
      clock: options.clock,
      alone: options.alone,
      onWaiting: (waiting) => tab.waiting.push(waiting),
      onGaveUp: () => tab.waiting.push("gave up"),
    });
    tab.db = openOver(tab.transport, "test");
    return tab;
  }

  const direct = createEngine(storage);
  /** Reads the device's storage directly, past every tab. */
  function rows(sql: string): Record<string, unknown>[] {
    const reply = direct.handle({ kind: "group", transactions: [[{ sql }]] });
    if (reply.kind !== "group" || !reply.outcomes[0]?.ok) throw new Error(`read failed: ${sql}`);
    return reply.outcomes[0].results[0]!.rows;
  }

  return { open, rows };
}
