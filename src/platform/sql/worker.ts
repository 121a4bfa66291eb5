/// <reference lib="webworker" />
// The database worker: SQLite on the OPFS SAH pool, or in memory with IndexedDB snapshots where
// OPFS is missing. Requests are handled strictly one after another, in arrival order.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { createEngine, type Engine, type Oo1Database, toSqlError } from "./engine";
import type { Reply, Request, StorageKind } from "./protocol";
import { loadSnapshot, saveSnapshot } from "./snapshot";

declare const self: DedicatedWorkerGlobalScope;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let engine: Engine | undefined;
let chain: Promise<void> = Promise.resolve();
// In the snapshot fallback a write is only kept once its snapshot is saved: answer after that, so a
// page that closes right after a reply never loses what the reply said was stored.
let snapshotSaved: () => Promise<void> = () => Promise.resolve();
// Fetching and compiling SQLite starts with the worker, not with the first request.
let sqlite3Ready: Promise<Sqlite3> | undefined = sqlite3InitModule();
sqlite3Ready.catch(() => {}); // a failure is answered to the open request, not left unhandled

self.onmessage = (event: MessageEvent<{ id: number; request: Request }>) => {
  const { id, request } = event.data;
  chain = chain.then(async () => {
    const reply = await handle(request);
    await snapshotSaved();
    self.postMessage({ id, reply });
  });
};

async function handle(request: Request): Promise<Reply> {
  try {
    if (request.kind === "open" && request.standIn) return await openStandIn();
    if (request.kind === "open") return await open(request.name, request.onlyLasting ?? false);
    if (!engine) return { kind: "error", error: { message: "database not open", code: "closed" } };
    return engine.handle(request);
  } catch (error) {
    return { kind: "error", error: toSqlError(error) };
  }
}

async function open(name: string, onlyLasting: boolean): Promise<Reply> {
  sqlite3Ready ??= sqlite3InitModule();
  const sqlite3 = await sqlite3Ready.catch((error) => {
    sqlite3Ready = undefined; // a later open tries again
    throw error;
  });
  const opfs = await openOpfs(sqlite3, name, onlyLasting);
  if (opfs.db) {
    tune(opfs.db);
    engine = createEngine(opfs.db);
    return { kind: "opened", storage: "opfs" };
  }
  if (opfs.present) {
    // OPFS is there but would not open (a full device, a broken pool): the player's progress is
    // in it. Play goes on in a plain memory database that keeps nothing, and the page says so; no
    // snapshot is taken, so nothing from this empty stand-in can ever replace what is stored.
    engine = createEngine(new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database);
    return { kind: "opened", storage: "memory", note: opfs.reason };
  }
  const memory = await openSnapshotted(sqlite3, name);
  engine = memory.engine;
  snapshotSaved = memory.saved;
  return { kind: "opened", storage: memory.storage, note: opfs.reason };
}

/** A database of this tab's own that keeps nothing: the stored one is another tab's, out of reach. */
async function openStandIn(): Promise<Reply> {
  sqlite3Ready ??= sqlite3InitModule();
  const sqlite3 = await sqlite3Ready;
  engine = createEngine(new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database);
  return {
    kind: "opened",
    storage: "memory",
    note: "another tab holds the storage, and this browser cannot pass requests between tabs",
  };
}

/** The SAH pool can only be taken once the previous page of this tab let go; retry briefly. */
async function openOpfs(
  sqlite3: Sqlite3,
  name: string,
  onlyLasting: boolean,
): Promise<{ db?: Oo1Database; present: boolean; reason?: string }> {
  if (typeof navigator.storage?.getDirectory !== "function")
    return { present: false, reason: "OPFS is not available" };
  let lastError: unknown;
  // Files another worker still holds (the tab that just closed, the page before a reload) are let
  // go when it ends: that is waited for as long as it takes (the page says it is waiting), since
  // giving up would mean playing on in a database that keeps nothing.
  for (let attempt = 0; attempt < 8 || isBusyError(lastError) || onlyLasting; attempt++) {
    if (attempt === 8) console.warn("Wordtrail: still waiting for the stored database", lastError);
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: "wordtrail-pool",
        initialCapacity: POOL_SLOTS,
        forceReinitIfPreviouslyFailed: true,
        // A failed attempt (most often: the page before a reload still holds the files) must let
        // go of what it took and nothing more; by default it deletes the pool's folder, which
        // wipes the player's progress once the other worker has let go in between.
        preserveOnInitFailure: true,
        // Files still held by the page before a reload are expected, retried here and logged by
        // us once if they last; the pool's own error line for each try would fill the console.
        verbosity: 0,
      } as Parameters<Sqlite3["installOpfsSAHPoolVfs"]>[0]);
      await topUpSlots(pool);
      return { db: new pool.OpfsSAHPoolDb(`/${name}`) as unknown as Oo1Database, present: true };
    } catch (error) {
      lastError = error;
      // A full device does not free itself in a second: say so now rather than after the retries.
      if (isQuotaError(error) && !onlyLasting) break;
      await new Promise((done) => setTimeout(done, Math.min(500, 100 * (attempt + 1))));
    }
  }
  return {
    present: true,
    reason: `OPFS could not be opened: ${String((lastError as Error)?.message ?? lastError)}`,
  };
}

/** Slot files the pool is laid out with; each file SQLite opens (database, log, journal) takes one. */
const POOL_SLOTS = 6;
/** Free slots kept so the database can always open its log and journal beside the files it has. */
const FREE_SLOTS = 3;

type SahPool = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

/**
 * The pool lays out its slots only when it finds none, so a first start cut off halfway leaves
 * too few for good, and every later open fails for want of one. Adding slots keeps every file.
 */
async function topUpSlots(pool: SahPool): Promise<void> {
  const capacity = pool.getCapacity();
  const short = Math.max(POOL_SLOTS - capacity, FREE_SLOTS - (capacity - pool.getFileCount()));
  if (short <= 0) return;
  console.warn(`Wordtrail: the stored database had ${capacity} slots; adding ${short}`);
  await pool.addCapacity(short);
}

/** Another worker (a tab closing, or the page before a reload) still holds the pool's files. */
function isBusyError(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === "NoModificationAllowedError" || /access handle/i.test(String(message ?? ""));
}

function isQuotaError(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === "QuotaExceededError" || /quota/i.test(String(message ?? ""));
}

function tune(db: Oo1Database): void {
  // One connection owns the pool anyway; WAL with exclusive locking makes each commit cheap.
  for (const pragma of ["locking_mode=EXCLUSIVE", "journal_mode=WAL", "synchronous=NORMAL"]) {
    db.exec({ sql: `PRAGMA ${pragma}`, rowMode: "object", returnValue: "resultRows" });
  }
}

async function openSnapshotted(
  sqlite3: Sqlite3,
  name: string,
): Promise<{ engine: Engine; storage: StorageKind; saved: () => Promise<void> }> {
  const db = new sqlite3.oo1.DB(":memory:", "c");
  const bytes = await loadSnapshot(name).catch(() => undefined);
  if (bytes && bytes.byteLength > 0) {
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const rc = sqlite3.capi.sqlite3_deserialize(
      db,
      "main",
      pointer,
      bytes.byteLength,
      bytes.byteLength,
      flags,
    );
    if (rc !== 0) console.warn("Wordtrail: stored snapshot could not be read, starting empty");
  }
  const canSnapshot = typeof indexedDB !== "undefined";
  // One save at a time; commits made during a save are taken by one more round of the same save.
  let saving: Promise<void> | undefined;
  let dirty = false;
  const saveWhileDirty = async () => {
    try {
      while (dirty) {
        dirty = false;
        await saveSnapshot(name, sqlite3.capi.sqlite3_js_db_export(db)).catch((error) =>
          console.warn("Wordtrail: the IndexedDB snapshot could not be saved", error),
        );
      }
    } finally {
      // Cleared in the same step as the last check, so a commit can never slip between them.
      saving = undefined;
    }
  };
  const persist = () => {
    dirty = true;
    saving ??= saveWhileDirty();
  };
  const afterCommit = canSnapshot ? persist : () => {};
  return {
    engine: createEngine(db as unknown as Oo1Database, afterCommit),
    storage: canSnapshot ? "memory+indexeddb" : "memory",
    saved: () => saving ?? Promise.resolve(),
  };
}
