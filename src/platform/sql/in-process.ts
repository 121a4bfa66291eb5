// An in-memory SQLite database in this thread: what Node tests use, with the same client on top.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type Database, openOver } from "./client";
import { createEngine, type Oo1Database } from "./engine";
import type { Reply, Request, Transport } from "./protocol";

let modulePromise: ReturnType<typeof sqlite3InitModule> | undefined;

export async function openInMemory(name = "memory"): Promise<Database> {
  modulePromise ??= sqlite3InitModule();
  const sqlite3 = await modulePromise;
  const db = new sqlite3.oo1.DB(":memory:", "c");
  const engine = createEngine(db as unknown as Oo1Database);
  const transport: Transport = {
    async send(request: Request): Promise<Reply> {
      // Hop off the caller's turn, as a worker message would.
      await Promise.resolve();
      if (request.kind === "open") return { kind: "opened", storage: "memory" };
      return engine.handle(request);
    },
    close: () => db.close(),
  };
  return openOver(transport, name);
}
