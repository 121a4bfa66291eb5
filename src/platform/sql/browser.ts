// Opens the shared database for this tab: held here, or served by the tab that holds it.
import { divLog } from "../log";
import { randomTag } from "../random";
import { type Database, openOver } from "./client";
import type { Reply, Request, Transport } from "./protocol";
import { type TabChannel, type TabMessage, type TabTransport, tabTransport } from "./tab-transport";

export interface OpenOptions {
  /** Called when a request has waited 2 s for the tab holding the database. */
  onWaiting?: () => void;
  /** Called once it goes on again. */
  onGoingOn?: () => void;
  /** Called when requests to that tab have been given up (it still does not answer). */
  onGaveUp?: () => void;
}

/** This page's transport, for the debug handle and the bench (where statements run). */
let pageTransport: TabTransport | undefined;

export function databaseTransport(): TabTransport | undefined {
  return pageTransport;
}

export async function openDatabase(name: string, options: OpenOptions = {}): Promise<Database> {
  // The worker starts at once and loads SQLite, so a tab that takes over later opens fast; it
  // touches the stored database only once this tab holds it.
  const transport = tabTransport({
    lockName: `wordtrail-db-${name}`,
    tabId: randomTag(),
    channel: broadcastChannel(`wordtrail-db-${name}`),
    locks: navigator.locks,
    alone: typeof BroadcastChannel === "undefined",
    worker: workerTransport(),
    onWaiting: (waiting) => (waiting ? options.onWaiting?.() : options.onGoingOn?.()),
    onGaveUp: options.onGaveUp,
    keep: (release) => void pageHeld.locks.add(release),
  });
  pageTransport = transport;
  // A closing tab lets the holder drop its unfinished transaction at once.
  window.addEventListener("pagehide", () => transport.goodbye());
  const db = await openOver(transport, name);
  // Snapshots in IndexedDB keep everything (Safari without OPFS plays this way): a plain line.
  // Only a memory database that keeps nothing is an error.
  if (db.storage !== "opfs")
    divLog(`Database ${name} is kept in ${db.storage} (OPFS unavailable)`, db.storage === "memory");
  return db;
}

/**
 * Everything the database waits on, held by the page for as long as it lives. A pending promise
 * is settled only through what it waits on; if the page let go of the worker, the channel or a
 * lock while it waits (a reload, another tab), a garbage collection could take the whole chain
 * and the game would wait for ever.
 */
const pageHeld = {
  workers: new Set<Worker>(),
  channels: new Set<BroadcastChannel>(),
  locks: new Set<() => void>(),
};

function broadcastChannel(name: string): TabChannel {
  if (typeof BroadcastChannel === "undefined") return { post: () => {}, listen: () => {} };
  const channel = new BroadcastChannel(name);
  pageHeld.channels.add(channel);
  return {
    post: (message) => channel.postMessage(message),
    listen: (listener) => {
      channel.onmessage = (event: MessageEvent<TabMessage>) => listener(event.data);
    },
  };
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
