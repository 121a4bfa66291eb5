/*
 * Runs the SQL client over an in-memory SQLite database and checks the rules of its transactions.
 * A batch is one transaction that succeeds or fails as a whole and gives one result per statement,
 * in order. Batches and interactive transactions share one queue and run in the order they were
 * called. Each test opens its own database, so row ids start at 1.
 */
import { describe, expect, it } from "vitest";
import { SqlFailure } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";

async function freshDb() {
  const db = await openInMemory();
  // NOT NULL gives the tests an easy way to make a statement fail, and the integer primary key is
  // SQLite's row id, which is what insertId reports.
  await db.batch([{ sql: "CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)" }]);
  return db;
}

const names = async (db: Awaited<ReturnType<typeof freshDb>>) =>
  (await db.batch([{ sql: "SELECT name FROM t ORDER BY id" }]))[0]!.rows.map((row) => row["name"]);

describe("the SQL client", () => {
  it("binds positional parameters, returns rows by column name and the inserted row id", async () => {
    const db = await freshDb();
    // The text holds a quote and a semicolon, which would break the statement if it were pasted
    // into the SQL; it has to come back unchanged from both the match and the result.
    const [insert, select] = await db.batch([
      { sql: "INSERT INTO t (name) VALUES (?)", params: ["it's; DROP TABLE t"] },
      { sql: "SELECT id, name FROM t WHERE name = ?", params: ["it's; DROP TABLE t"] },
    ]);
    expect(insert!.insertId).toBe(1);
    expect(select!.rows).toEqual([{ id: 1, name: "it's; DROP TABLE t" }]);
  });

  it("lets a statement use the row id inserted earlier in its transaction", async () => {
    const db = await freshDb();
    await db.batch([{ sql: "CREATE TABLE child (parent INTEGER)" }]);
    // This row takes id 1 so that the next insert gets 2. The reference insertIdOf: 0 then means
    // the first statement of its own batch, and the child's parent must be 2.
    await db.batch([{ sql: "INSERT INTO t (name) VALUES ('a')" }]);
    await db.batch([
      { sql: "INSERT INTO t (name) VALUES ('b')" },
      { sql: "INSERT INTO child (parent) VALUES (?)", params: [{ insertIdOf: 0 }] },
    ]);
    const [child] = await db.batch([{ sql: "SELECT parent FROM child" }]);
    expect(child!.rows).toEqual([{ parent: 2 }]);
  });

  it("rolls back a whole failing transaction while its neighbours in the same commit succeed", async () => {
    const db = await freshDb();
    // All three are called without waiting in between, so they can share a commit. The second
    // batch's first insert is valid and must still vanish, because the NULL after it fails.
    const outcomes = await Promise.allSettled([
      db.batch([{ sql: "INSERT INTO t (name) VALUES ('first')" }]),
      db.batch([
        { sql: "INSERT INTO t (name) VALUES ('lost')" },
        { sql: "INSERT INTO t (name) VALUES (NULL)" },
      ]),
      db.batch([{ sql: "INSERT INTO t (name) VALUES ('third')" }]),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    const failure = (outcomes[1] as PromiseRejectedResult).reason as SqlFailure;
    expect(failure.message).toMatch(/NOT NULL/);
    expect(failure.code).toBeTruthy();
    expect(await names(db)).toEqual(["first", "third"]);
  });

  it("runs transactions one at a time in the order queued, interactive ones included", async () => {
    const db = await freshDb();
    const done: string[] = [];
    const a = db.batch([{ sql: "INSERT INTO t (name) VALUES ('a')" }]).then(() => done.push("a"));
    // The count inside the transaction shows its place in the queue: it sees the row from a but
    // not the one from c, so the text is "b after 1".
    const b = db.transaction(async (tx) => {
      const { rows } = await tx.execute("SELECT count(*) AS n FROM t");
      await tx.execute("INSERT INTO t (name) VALUES (?)", [`b after ${rows[0]!["n"]}`]);
      done.push("b");
    });
    const c = db.batch([{ sql: "INSERT INTO t (name) VALUES ('c')" }]).then(() => done.push("c"));
    await Promise.all([a, b, c]);
    expect(done).toEqual(["a", "b", "c"]);
    expect(await names(db)).toEqual(["a", "b after 1", "c"]);
  });

  it("rolls back an interactive transaction on a statement error even when the work caught it", async () => {
    const db = await freshDb();
    const result = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO t (name) VALUES ('kept?')");
      // The catch lets the work finish normally, yet the transaction must reject and take the
      // earlier insert with it.
      await tx.execute("INSERT INTO nowhere VALUES (1)").catch(() => undefined);
    });
    await expect(result).rejects.toBeInstanceOf(SqlFailure);
    expect(await names(db)).toEqual([]);
    // A later write shows that the failed transaction did not stay open or block the queue.
    await db.batch([{ sql: "INSERT INTO t (name) VALUES ('after')" }]);
    expect(await names(db)).toEqual(["after"]);
  });
});
