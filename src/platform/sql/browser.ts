// Opens the shared database in a dedicated worker, one page at a time (Web Locks).
import { divLog } from "../log";
import { type Database, openOver } from "./client";
import type { Reply, Request, Transport } from "./protocol";

export interface OpenOptions {
  /** Called when another tab holds the database; the open then waits for it. */
  onBlocked?: () => void;
  /** Called once the wait is over. */
  onUnblocked?: () => void;
}

export async function openDatabase(name: string, options: OpenOptions = {}): Promise<Database> {
  // The worker starts at once and loads SQLite while the page waits for the lock; it touches the
  // stored database only once the open request is sent.
  const transport = workerTransport();
  await holdLock(`wordtrail-db-${name}`, options.onBlocked, options.onUnblocked);
  const db = await openOver(transport, name);
  // Snapshots in IndexedDB keep everything (Safari without OPFS plays this way): a plain line.
  // Only a memory database that keeps nothing is an error.
  if (db.storage !== "opfs")
    divLog(`Database ${name} is kept in ${db.storage} (OPFS unavailable)`, db.storage === "memory");
  return db;
}

/**
 * Everything the open waits on, held by the page for as long as it lives. A pending promise is
 * settled only through what it waits on; if the page let go of the worker or of a lock request
 * while it waits (a reload, another tab), a garbage collection could take the whole chain and the
 * game would wait for ever.
 */
const pageHeld = {
  workers: new Set<Worker>(),
  lockWaits: new Set<() => void>(),
  locks: new Set<() => void>(),
};

/** Resolves once this page holds the lock; it is kept until the page goes away. */
function holdLock(lockName: string, onBlocked?: () => void, onUnblocked?: () => void): Promise<void> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((granted) => {
    pageHeld.lockWaits.add(granted);
    const keep = () => {
      pageHeld.lockWaits.delete(granted);
      granted();
      // Never settled: the lock goes only with the page. Its resolver stays held with the page.
      return new Promise<void>((release) => void pageHeld.locks.add(release));
    };
    void locks.request(lockName, { ifAvailable: true }, (lock) => {
      if (lock) return keep();
      onBlocked?.();
      void locks.request(lockName, () => {
        onUnblocked?.();
        return keep();
      });
      return undefined;
    });
  });
}

function workerTransport(): Transport {
  const worker = new Worker(new URL("./worker.ts", import.meta.url), {
    type: "module",
    name: "wordtrail-sql",
  });
  pageHeld.workers.add(worker);
  const pending = new Map<number, (reply: Reply) => void>();
  let nextId = 1;
  worker.onmessage = (event: MessageEvent<{ id: number; reply: Reply }>) => {
    const settle = pending.get(event.data.id);
    pending.delete(event.data.id);
    settle?.(event.data.reply);
  };
  worker.onerror = (event) => {
    divLog(`Database worker failed: ${event.message}`, true);
    for (const settle of pending.values())
      settle({ kind: "error", error: { message: event.message, code: "worker" } });
    pending.clear();
  };
  return {
    send(request: Request) {
      return new Promise((resolve) => {
        const id = nextId++;
        pending.set(id, resolve);
        worker.postMessage({ id, request });
      });
    },
    close: () => {
      pageHeld.workers.delete(worker);
      worker.terminate();
    },
  };
}
