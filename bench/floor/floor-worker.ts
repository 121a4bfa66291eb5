/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { answerTable, levelTable } from "../../src/catalogue/category";
import { readCatalogue } from "../../src/catalogue/puzzles";
import pzlString from "../../src/catalogue/puzzles.txt?raw";
import { createTableStatements } from "../../src/store/schema";

/**
 * Fills an empty SQLite database with the catalogue's readable levels in one transaction and posts
 * the timings to the page. Opening and table creation are timed apart from the insert.
 */
declare const self: DedicatedWorkerGlobalScope;

async function run() {
  const start = performance.now();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "floor-pool", clearOnInit: true });
  const db = new pool.OpfsSAHPoolDb("/floor");
  // Exclusive locking comes first because it lets WAL work without shared memory.
  for (const pragma of ["locking_mode=EXCLUSIVE", "journal_mode=WAL", "synchronous=NORMAL"])
    db.exec(`PRAGMA ${pragma}`);
  for (const statement of createTableStatements()) db.exec(statement.sql);
  const ready = performance.now();
  let levels = 0;
  db.exec("BEGIN");
  for (const read of readCatalogue(pzlString)) {
    if (!read.ok) continue;
    const { level } = read;
    db.exec({
      sql: `INSERT INTO ${levelTable(level.category)} (alphas, grid, theme, key, hint_alpha, complete) VALUES (?, ?, ?, ?, ?, ?)`,
      bind: [level.alphas, level.grid, level.theme, level.key, "", "0"],
    });
    // The id is read before the answers go in, since each answer insert changes last_insert_rowid.
    const id = Number(db.selectValue("SELECT last_insert_rowid()"));
    level.answers.forEach((answer, index) => {
      db.exec({
        sql: `INSERT INTO ${answerTable(level.category)} (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, ?)`,
        bind: [id, answer, `k${index}`, ""],
      });
    });
    levels++;
  }
  db.exec("COMMIT");
  const end = performance.now();
  self.postMessage({ ms: end - ready, openMs: ready - start, totalMs: end - start, levels });
}

// A failure is posted too, with ms at -1, so the waiting page still gets a message.
run().catch((error) => self.postMessage({ ms: -1, levels: 0, error: String(error) }));
