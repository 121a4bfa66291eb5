// The page's database handle: serial transactions in queue order over a transport.
import { randomTag } from "../random";
import {
  type BatchOptions,
  type ExecResult,
  HANDOVER,
  type Param,
  type Reply,
  type Request,
  type SqlError,
  type Statement,
  type StorageKind,
  type Transport,
  type TxOutcome,
} from "./protocol";

export type { BatchOptions, ExecResult, Param, SqlError, Statement, StorageKind } from "./protocol";

export interface Tx {
  execute(sql: string, params?: readonly Param[]): Promise<ExecResult>;
}

export interface Database {
  readonly name: string;
  readonly storage: StorageKind;
  /** Why the database is not on OPFS, when it is not. */
  readonly storageNote?: string;
  /**
   * One transaction whose statements are known up front: a single message, grouped with the
   * batches queued right behind it into one physical commit. Resolves after the commit; rejects
   * with the first statement error, nothing of the transaction kept. A batch that only reads says
   * so (`readOnly`): the tab holding the database then keeps no record of it for a retry.
   */
  batch(statements: Statement[], options?: BatchOptions): Promise<ExecResult[]>;
  /** A transaction that decides its next statement from earlier results. */
  transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T>;
  close(): void;
}

/** Batches sent in one physical commit at most; keeps each message small. */
const MAX_GROUP = 400;
/** Unanswered writes remembered for a retry; far more than a page's notice ever offers. */
const MAX_UNANSWERED = 100;

type GroupRequest = Extract<Request, { kind: "group" }>;

type Job =
  | { kind: "batch"; statements: Statement[]; readOnly: boolean; done: (outcome: TxOutcome) => void }
  | { kind: "interactive"; run: () => Promise<void> };

export class SqlFailure extends Error {
  readonly code: number | string;
  constructor(error: SqlError) {
    super(error.message);
    this.code = error.code;
  }
}

export async function openOver(transport: Transport, name: string): Promise<Database> {
  // Ids name this page's transactions to whichever tab runs them, so they are unique per page.
  const page = randomTag();
  let serial = 0;
  const nextId = () => `${page}-${++serial}`;
  const opened = await transport.send({ kind: "open", name });
  if (opened.kind !== "opened") throw failureOf(opened);
  const queue: Job[] = [];
  /**
   * Writes whose group the holding tab did not answer in time, by their statements. It may still
   * apply them when it wakes, so a retry sends that same group under its first id: the holder's
   * record of applied ids then answers it instead of applying it a second time.
   */
  const unanswered = new Map<string, { request: GroupRequest; index: number }>();
  let busy = false;
  let scheduled = false;

  const schedule = () => {
    if (scheduled || busy) return;
    scheduled = true;
    // Let everything queued in this turn join the same group.
    queueMicrotask(() => {
      scheduled = false;
      void pump();
    });
  };

  async function pump(): Promise<void> {
    if (busy) return;
    const head = queue[0];
    if (!head) return;
    busy = true;
    try {
      if (head.kind === "batch") await sendGroup();
      else {
        queue.shift();
        await head.run();
      }
    } finally {
      busy = false;
      if (queue.length > 0) schedule();
    }
  }

  async function sendGroup(): Promise<void> {
    const head = queue[0] as Extract<Job, { kind: "batch" }>;
    const again = head.readOnly ? undefined : unanswered.get(fingerprint(head.statements));
    if (again) {
      queue.shift();
      const reply = await sendRequest(again.request);
      if (!givenUp(reply)) unanswered.delete(fingerprint(head.statements));
      head.done(outcomeAt(reply, again.index));
      return;
    }
    const jobs: Extract<Job, { kind: "batch" }>[] = [];
    while (jobs.length < MAX_GROUP && queue[0]?.kind === "batch") {
      jobs.push(queue.shift() as Extract<Job, { kind: "batch" }>);
    }
    const request: GroupRequest = {
      kind: "group",
      id: nextId(),
      transactions: jobs.map((job) => job.statements),
      readOnly: jobs.map((job) => job.readOnly),
    };
    const reply = await sendRequest(request);
    jobs.forEach((job, index) => {
      if (givenUp(reply) && !job.readOnly) remember(fingerprint(job.statements), { request, index });
      job.done(outcomeAt(reply, index));
    });
  }

  function remember(key: string, entry: { request: GroupRequest; index: number }): void {
    unanswered.delete(key);
    unanswered.set(key, entry);
    if (unanswered.size > MAX_UNANSWERED) unanswered.delete(unanswered.keys().next().value!);
  }

  async function sendRequest(request: GroupRequest): Promise<Reply> {
    try {
      return await transport.send(request);
    } catch (error) {
      return { kind: "error", error: { message: String(error), code: "transport" } };
    }
  }

  return {
    name,
    storage: opened.storage,
    storageNote: opened.note,
    batch(statements, options = {}) {
      return new Promise((resolve, reject) => {
        queue.push({
          kind: "batch",
          statements,
          readOnly: options.readOnly === true,
          done: (outcome) => (outcome.ok ? resolve(outcome.results) : reject(new SqlFailure(outcome.error))),
        });
        schedule();
      });
    },
    transaction<T>(work: (tx: Tx) => Promise<T>) {
      return new Promise<T>((resolve, reject) => {
        queue.push({
          kind: "interactive",
          run: () => runInteractive(transport, work, nextId).then(resolve, reject),
        });
        schedule();
      });
    },
    close: () => transport.close(),
  };
}

/**
 * Runs the work in one transaction. When the tab holding the database went away during it, nothing
 * of it was kept (or, for a lost commit reply, the holder's record says it was): the work runs
 * once more from the start at the next holder.
 */
async function runInteractive<T>(
  transport: Transport,
  work: (tx: Tx) => Promise<T>,
  nextId: () => string,
): Promise<T> {
  try {
    return await runInteractiveOnce(transport, work, nextId());
  } catch (error) {
    if (!(error instanceof SqlFailure) || error.code !== HANDOVER) throw error;
    return runInteractiveOnce(transport, work, nextId());
  }
}

async function runInteractiveOnce<T>(
  transport: Transport,
  work: (tx: Tx) => Promise<T>,
  id: string,
): Promise<T> {
  expect(await transport.send({ kind: "begin", tx: id }), "done");
  let failed: SqlFailure | undefined;
  const tx: Tx = {
    async execute(sql, params = []) {
      if (failed) throw failed;
      const reply = await transport.send({ kind: "exec", tx: id, statement: { sql, params } });
      if (reply.kind === "exec") return reply.result;
      failed = failureOf(reply);
      throw failed;
    },
  };
  let value: T;
  try {
    value = await work(tx);
  } catch (error) {
    await transport.send({ kind: "end", tx: id, commit: false });
    throw error;
  }
  // A statement error rolls back the whole transaction, even when the work caught it.
  if (failed) {
    await transport.send({ kind: "end", tx: id, commit: false });
    throw failed;
  }
  expect(await transport.send({ kind: "end", tx: id, commit: true }), "done");
  return value;
}

function outcomeAt(reply: Reply, index: number): TxOutcome {
  if (reply.kind === "group")
    return reply.outcomes[index] ?? { ok: false, error: { message: "no outcome", code: 0 } };
  return { ok: false, error: reply.kind === "error" ? reply.error : { message: "bad reply", code: 0 } };
}

/** The holding tab did not answer in time: the write may still go in there later. */
function givenUp(reply: Reply): boolean {
  return reply.kind === "error" && reply.error.code === "waiting";
}

function fingerprint(statements: Statement[]): string {
  return JSON.stringify(statements);
}

function expect(reply: Reply, kind: Reply["kind"]): void {
  if (reply.kind !== kind) throw failureOf(reply);
}

function failureOf(reply: Reply): SqlFailure {
  return new SqlFailure(
    reply.kind === "error" ? reply.error : { message: `unexpected ${reply.kind}`, code: 0 },
  );
}
