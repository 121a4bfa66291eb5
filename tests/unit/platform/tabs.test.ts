/*
 * Runs several tabs over one shared database and checks that each write lands once while tabs
 * close, freeze or crash. The tab with the lock holds the database, and the others send it their
 * requests; when it goes, the next in the lock's queue takes over and unanswered requests are sent
 * again. The order in which tabs are opened therefore decides who holds and who follows. Most
 * tests set up a holder, stop or kill it at a chosen moment, then read the storage directly. Where
 * time limits matter, a manual clock moves them while real timers still carry the messages.
 */
import { describe, expect, it, vi } from "vitest";
import { manualClock } from "../../../src/platform/clock";
import type { Request } from "../../../src/platform/sql/protocol";
import {
  onStorageHealth,
  reportStorageFailure,
  resetStorageHealth,
} from "../../../src/platform/storage-health";
import { device } from "./tabs-harness";

const TABLE = "CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)";
const insert = (name: string) => ({ sql: "INSERT INTO t (name) VALUES (?)", params: [name] });

/**
 * Opens a first and waits until it has the lock, so a is the holder and b the served tab in every
 * test that starts here.
 */
async function twoTabs() {
  const origin = await device();
  const a = origin.open("a");
  await a.transport.held;
  await (await a.db).batch([{ sql: TABLE }]);
  const b = origin.open("b");
  await b.db;
  // Reads the storage past both tabs, so it still works after a has been killed.
  const names = () => origin.rows("SELECT name FROM t ORDER BY id").map((row) => row["name"]);
  return { origin, a, b, names };
}

describe("tabs sharing one database", () => {
  it("a second tab is served by the holder: its batches and transactions run there, in order", async () => {
    const { a, b, names } = await twoTabs();
    expect([a.transport.holds(), b.transport.holds()]).toEqual([true, false]);
    const served = await b.db;
    const [result] = await served.batch([insert("from b")]);
    expect(result!.insertId).toBe(1);
    // The holder's own batch queued during b's transaction never lands inside it.
    const saving = served.transaction(async (tx) => {
      const { rows } = await tx.execute("SELECT count(*) AS n FROM t");
      // Keeps the transaction open for a few milliseconds, so that the holder's own batch arrives
      // while it is running.
      await new Promise((wait) => setTimeout(wait, 5));
      await tx.execute("INSERT INTO t (name) VALUES (?)", [`b saw ${rows[0]!["n"]}`]);
      throw new Error("changed its mind");
    });
    // If this batch slipped into b's open transaction, the rollback would take "from a" with it.
    const own = (await a.db).batch([insert("from a")]);
    await expect(saving).rejects.toThrow("changed its mind");
    await own;
    expect(names()).toEqual(["from b", "from a"]);
  });

  // Where the holding tab dies while the served tab's write is on its way: the next tab in the
  // lock's queue takes over, and the write is in exactly once, and answered.
  it.each<[string, "at once" | ((request: Request) => boolean)]>([
    ["before its worker saw the request", "at once"],
    ["after the commit, before the reply", (request) => request.kind === "group"],
    ["in the middle of a transaction", (request) => request.kind === "exec"],
    ["after a transaction's commit, before the reply", (request) => request.kind === "end"],
  ])("the holder closes %s: the write is kept once", async (_when, killAt) => {
    const { origin, a, b, names } = await twoTabs();
    const c = origin.open("c");
    await c.db;
    const served = await b.db;
    // The hook is set only once b and c are open, so requests made while they were opening cannot
    // set it off.
    if (killAt !== "at once")
      a.afterHandle = (request) => {
        // This runs after the worker handled the request and before its reply is returned; a dead
        // tab's reply never leaves, so b cannot tell whether the write was committed.
        if (killAt(request)) a.kill();
      };
    const batch = served.batch([insert("batch")]);
    // When the holder dies in mid-transaction, its insert is rolled back with it. The row is then
    // there only because the insert is done again at the next holder.
    const tx = served.transaction(async (work) => {
      await work.execute("INSERT INTO t (name) VALUES (?)", ["tx"]);
      return "saved";
    });
    if (killAt === "at once") a.kill();
    await expect(batch).resolves.toHaveLength(1);
    await expect(tx).resolves.toBe("saved");
    // Sorted, because the order of the two writes after a takeover is not what is checked.
    expect(names().sort()).toEqual(["batch", "tx"]);
    expect(b.transport.holds() || c.transport.holds()).toBe(true);
    // And the tabs go on: a later write from the other served tab lands too.
    await (await c.db).batch([insert("later")]);
    expect(names()).toContain("later");
  });

  it("a read grouped with a write stays out of the write's record, and runs again when the holder closes before its reply", async () => {
    const { origin, a, b, names } = await twoTabs();
    const c = origin.open("c");
    await c.db;
    const served = await b.db;
    await served.batch(Array.from({ length: 50 }, (_, i) => insert(`old ${i}`)));
    a.afterHandle = (request) => {
      // Two transactions in one group can only be the read and the write queued together below, so
      // the holder dies right after committing that pair.
      if (request.kind === "group" && request.transactions.length === 2) a.kill();
    };
    // Queued in one turn: one group, one commit, lost with its holder after the commit.
    const read = served.batch([{ sql: "SELECT name FROM t" }], { readOnly: true });
    const write = served.batch([insert("new")]);
    await expect(write).resolves.toHaveLength(1);
    // The read was queued before the write, so its lost first run saw 50 rows. It gets 51 because
    // it ran again after the new row was committed, while the write was not repeated.
    expect((await read)[0]!.rows).toHaveLength(51);
    expect(names().filter((name) => name === "new")).toHaveLength(1);
    // A read of a whole table would make every commit a large write: none of its rows is kept.
    const records = JSON.stringify(origin.rows("SELECT outcomes FROM tabRequests"));
    expect(records).not.toContain("old 7");
  });

  it("a served tab whose holder stops answering says so after the wait, and says when it goes on", async () => {
    const origin = await device();
    const a = origin.open("a");
    await a.db;
    const clock = manualClock();
    const b = origin.open("b", { waitingMs: 30, clock });
    await b.db;
    // A frozen tab keeps its lock, unlike a killed one, so b cannot take over and can only wait.
    a.freeze();
    const write = (await b.db).batch([{ sql: "SELECT 1" }]);
    // A real pause lets the request go out and its wait begin before the manual clock is moved.
    await new Promise((wait) => setTimeout(wait, 5));
    // The limit is 30: nothing is said at 29, and one more millisecond brings the notice.
    clock.advance(29);
    expect(b.waiting).toEqual([]);
    clock.advance(1);
    expect(b.waiting).toEqual([true]);
    a.thaw();
    await write;
    await new Promise((wait) => setTimeout(wait, 5));
    expect(b.waiting).toEqual([true, false]);
  });

  it("a request to a holder that never answers fails after the give-up time, and the notice stays until it answers", async () => {
    const clock = manualClock();
    const tick = () => new Promise((next) => setTimeout(next, 5));
    const origin = await device();
    const a = origin.open("a");
    await a.db;
    const b = origin.open("b", { clock, waitingMs: 2000, giveUpMs: 8000 });
    await b.db;
    a.freeze();
    const write = (await b.db).batch([{ sql: "SELECT 1" }]);
    // Both outcomes are handled before the clock moves, so the later rejection is caught and
    // reduced to its code.
    const outcome = write.then(
      () => "answered",
      (error: { code?: unknown }) => error.code,
    );
    await tick();
    clock.advance(2000);
    expect(b.waiting).toEqual([true]);
    // 2000 plus 5999 is 7999, one short of the give-up time, so the request is still pending; the
    // next millisecond fails it with the code "waiting".
    clock.advance(5999);
    await tick();
    expect(b.waiting).toEqual([true]);
    clock.advance(1);
    expect(await outcome).toBe("waiting");
    await tick();
    // No false follows the failure: giving up on a request does not mean the holder is back.
    expect(b.waiting).toEqual([true, "gave up"]);
    // The holder answers at last: the notice goes, and later requests go through.
    a.thaw();
    // Polled, because the held messages and their replies travel by real timers after the thaw.
    await vi.waitFor(() => expect(b.waiting).toEqual([true, "gave up", false]));
    await expect((await b.db).batch([{ sql: "SELECT 2 AS n" }])).resolves.toHaveLength(1);
  });

  it("a write given up on a frozen holder goes in once, however often it is retried before and after the holder wakes", async () => {
    const clock = manualClock();
    const tick = () => new Promise((next) => setTimeout(next, 5));
    const { origin, a } = await twoTabs();
    const b = origin.open("b2", { clock, waitingMs: 2000, giveUpMs: 8000 });
    const db = await b.db;
    const names = () => origin.rows("SELECT name FROM t ORDER BY id").map((row) => row["name"]);
    a.freeze();
    const attempt = async () => {
      // Each attempt builds its statement anew, so a retry has to be recognised by its content and
      // not by being the same object.
      const write = db.batch([insert("late")]).then(
        () => "kept",
        (error: { code?: unknown }) => error.code,
      );
      await tick();
      // One jump of 8000 passes both the notice at 2000 and the give-up time.
      clock.advance(8000);
      return write;
    };
    expect(await attempt()).toBe("waiting");
    // Retry while the holder still sleeps: not answered again.
    expect(await attempt()).toBe("waiting");
    a.thaw();
    await vi.waitFor(() => expect(b.waiting.at(-1)).toBe(false));
    // The holder applied the first send late; the retry is answered from its record.
    await expect(db.batch([insert("late")])).resolves.toHaveLength(1);
    // The write was sent and retried while the holder slept and asked for again after it woke, yet
    // there is one row.
    expect(names()).toEqual(["late"]);
    // The same statements written afresh are a new write.
    await expect(db.batch([insert("late")])).resolves.toHaveLength(1);
    expect(names()).toEqual(["late", "late"]);
  });

  it("a request whose holders close twice before answering fails as a hand-over, and the player is told so", async () => {
    const origin = await device();
    const a = origin.open("a");
    await (await a.db).batch([{ sql: TABLE }]);
    // Queued for the database in this order: c, then d, then b.
    const c = origin.open("c");
    const d = origin.open("d");
    const b = origin.open("b");
    await Promise.all([c.db, d.db, b.db]);
    a.freeze();
    const write = (await b.db).batch([insert("twice")]);
    // Gives the request time to reach a, where it is held unanswered because a is frozen.
    await new Promise((next) => setTimeout(next, 5));
    // A goes; c takes over and hears b ask again, but goes too before it answers.
    a.kill();
    // The kill has just passed the lock to c, and freezing c at once keeps it from answering when
    // b asks again.
    c.freeze();
    await new Promise((next) => setTimeout(next, 5));
    // This is the second holder lost under the same request. Although d is next in line, the
    // request now fails instead of being sent a third time.
    c.kill();
    const failure = await write.catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: "handover" });
    // Clears what earlier tests may have reported, so that the list holds this failure's message
    // alone.
    resetStorageHealth();
    const seen: string[] = [];
    onStorageHealth((health) => health.ok || seen.push(health.message));
    reportStorageFailure("this solve", failure);
    expect(seen).toEqual([
      expect.stringMatching(/^Wordtrail could not save this solve: another Wordtrail tab closed/),
    ]);
    // Nothing of it went in twice: at most once, with the tab that applied it.
    expect(origin.rows("SELECT count(*) AS n FROM t")[0]!["n"]).toBeLessThanOrEqual(1);
  });

  it("without a channel between tabs, a tab that does not get the lock plays on its own database", async () => {
    const origin = await device();
    const a = origin.open("a");
    await (await a.db).batch([{ sql: TABLE }]);
    const b = origin.open("b", { alone: true });
    const own = await b.db;
    // The table is created again because b's own database starts empty and shares nothing with the
    // one a holds.
    await own.batch([{ sql: TABLE }, insert("b's own")]);
    expect(await own.batch([{ sql: "SELECT name FROM t" }])).toMatchObject([{ rows: [{ name: "b's own" }] }]);
    expect(origin.rows("SELECT name FROM t")).toEqual([]);
    // Here holds() is about b's own database; a still has the shared one.
    expect(b.transport.holds()).toBe(true);
  });

  it.each([
    ["closes, saying goodbye,", true],
    ["crashes", false],
  ])(
    "a served tab that %s inside its transaction leaves nothing of it, and the queue moves on",
    async (_how, goodbye) => {
      const origin = await device();
      // A session that stays silent for 40 ms is dropped by the holder, which is what frees the
      // queue when b crashes without a goodbye.
      const a = origin.open("a", { idleSessionMs: 40 });
      await (await a.db).batch([{ sql: TABLE }]);
      const b = origin.open("b");
      const served = await b.db;
      let inside!: () => void;
      const began = new Promise<void>((resolve) => (inside = resolve));
      void served.transaction(async (tx) => {
        await tx.execute("INSERT INTO t (name) VALUES (?)", ["half"]);
        inside();
        await new Promise(() => {}); // the tab goes before it finishes
      });
      // Waits until the insert has run, so that b goes while its transaction really is open.
      await began;
      // The goodbye has to come before the kill, because a dead tab's channel posts nothing.
      if (goodbye) b.transport.goodbye();
      b.kill();
      // This batch waits behind b's transaction and would never finish if that stayed open. Only
      // "after" is left, so the half-done insert was rolled back.
      await (await a.db).batch([insert("after")]);
      expect(origin.rows("SELECT name FROM t ORDER BY id").map((row) => row["name"])).toEqual(["after"]);
    },
  );
});
