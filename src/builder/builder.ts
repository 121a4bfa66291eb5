// The batch builder: one lookup per word set, results handled strictly in the order started, in short
// slices so a long walk never freezes the page. The text box and the outputs are injected.
import { readGrid } from "../catalogue/grid-size";
import type { Checked } from "../create/word-check";
import type { KeyValueStore } from "../platform/kv";
import { afterNextPaint } from "../platform/next-task";
import type { RandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { KEYS } from "../store/keys";
import { type LeftReason, type LeftSet, storeLeftSets } from "./left-sets";
import { type Log, logDbError } from "./load-patterns";
import {
  chooseRow,
  generateClause,
  MAX_WORDS,
  readWordSet,
  recordKeys,
  recordText,
  type WordSet,
} from "./rules";

/** What the page needs of its hidden text box. */
export interface TextBox {
  value: string;
}

export interface Progress {
  /** Lookups started and finished since the builder was last idle. */
  started: number;
  done: number;
  built: number;
  /** Word sets no pattern fits: left for the creator. */
  left: number;
  skipped: number;
  /** Lines the word check refused (a sign, a repeated word): nothing to build or draw. */
  refused: number;
  failed: number;
  /** Lines of 3 characters or fewer (blank ones aside): too short to be a word set. */
  short: number;
  running: boolean;
  /** Every set this run did not build, in line order, with the reason. */
  lefts: LeftSet[];
}

export interface BuilderDeps {
  db: Database;
  kv: KeyValueStore;
  randomInt: RandomInt;
  log: Log;
  box: TextBox;
  /** Fetches the word list; rejects when it cannot. */
  fetchWordList: () => Promise<string>;
  onRecord: (text: string) => void;
  onProgress: (progress: Progress) => void;
  /** Gives the page a turn between slices. */
  yieldToPage?: () => Promise<void>;
  now?: () => number;
}

export interface Builder {
  /** One lookup of the text box's word set; `m` is the line index stored when nothing fits. */
  getRecords(m?: number): void;
  /** Fetches the word list and starts a lookup per usable line; false when the list cannot be read. */
  readFile(): Promise<boolean>;
  /** Starts a lookup per line longer than three characters, counting every line in the index. */
  walk(text: string): Promise<void>;
  resetCount(): void;
  /** Resolves when every lookup started so far has been handled. */
  idle(): Promise<void>;
}

type Answer = { kind: "rows"; rows: Record<string, unknown>[] } | { kind: "failed"; error: unknown };

interface Lookup {
  wordSet: string;
  set: Checked<WordSet>;
  m: number | undefined;
  /** Absent for a set too long to look up. */
  answer?: Promise<Answer>;
}

/** Work between two turns of the page, in ms. */
const SLICE_MS = 10;

export function createBuilder(deps: BuilderDeps): Builder {
  const { db, kv, log, box } = deps;
  const now = deps.now ?? (() => performance.now());
  // Between slices the page repaints and takes input.
  const yieldToPage = deps.yieldToPage ?? (() => afterNextPaint());
  const clauses = new Map<string, string>();
  const pending: Lookup[] = [];
  let progress = freshProgress();
  let draining: Promise<void> | undefined;
  const walks = new Set<Promise<void>>();
  /** Wakes a drain that has caught up with a walk still starting lookups. */
  let wake: (() => void) | undefined;

  const clauseFor = (lengths: number[]) => {
    const key = lengths.join(" ");
    let clause = clauses.get(key);
    if (clause === undefined) {
      clause = generateClause(lengths);
      clauses.set(key, clause);
    }
    return clause;
  };

  function getRecords(m?: number): void {
    if (!progress.running) progress = { ...freshProgress(), running: true };
    const wordSet = box.value;
    const set = readWordSet(wordSet);
    const lookup: Lookup = { wordSet, set, m };
    if (set.ok && set.value.words.length <= MAX_WORDS) {
      lookup.answer = db
        .batch([{ sql: `SELECT * FROM drawpattern WHERE ${clauseFor(set.value.lengths)}` }])
        .then(
          ([result]) => ({ kind: "rows", rows: result?.rows ?? [] }),
          (error: unknown) => ({ kind: "failed", error }),
        );
    }
    pending.push(lookup);
    progress.started++;
    wake?.();
    draining ??= drain();
  }

  async function drain(): Promise<void> {
    // Start on a later turn, so the caller has stored this run before it can end.
    await Promise.resolve();
    deps.onProgress({ ...progress });
    let sliceStart = now();
    while (pending.length > 0 || walks.size > 0) {
      if (pending.length === 0) {
        await new Promise<void>((resume) => {
          wake = resume;
          void Promise.race(walks).then(resume);
        });
        wake = undefined;
        continue;
      }
      const lookup = pending.shift()!;
      handle(lookup, lookup.answer && (await lookup.answer));
      progress.done++;
      if (now() - sliceStart > SLICE_MS) {
        deps.onProgress({ ...progress });
        await yieldToPage();
        sliceStart = now();
      }
    }
    progress.running = false;
    draining = undefined;
    storeLeftSets(kv, progress.lefts);
    deps.onProgress({ ...progress });
  }

  function handle(lookup: Lookup, answer: Answer | undefined): void {
    const { m } = lookup;
    if (!lookup.set.ok) {
      progress.lefts.push({
        m,
        wordSet: lookup.wordSet.trim(),
        reason: "not-words",
        detail: lookup.set.reason,
      });
      progress.refused++;
      log(`Refused ${lookup.wordSet}: ${lookup.set.reason}`);
      return;
    }
    const set = lookup.set.value;
    // Spaces around and between the words no longer matter: the set is kept in its clean form.
    const wordSet = set.words.join(" ");
    const leave = (reason: LeftReason) => progress.lefts.push({ m, wordSet, reason, lengths: set.lengths });
    if (!answer) {
      leave("too-many-words");
      progress.skipped++;
      log(`Skipped ${wordSet}: more than ${MAX_WORDS} words`);
      return;
    }
    if (answer.kind === "failed") {
      leave("lookup-failed");
      progress.failed++;
      logDbError(log, answer.error);
      return;
    }
    const { rows } = answer;
    log(`The algo ${wordSet} for is ${rows.length}`);
    const row = chooseRow(rows, deps.randomInt);
    if (!row) {
      // A lookup of "Check algo" has no line number, and then the stored one stays.
      if (m !== undefined) kv.set(KEYS.loopCnt, String(m));
      log(`Not found for ${wordSet}`);
      kv.set(KEYS.pzlWord, wordSet);
      leave("no-pattern");
      progress.left++;
      return;
    }
    const size = readGrid(String(row.grid ?? ""));
    if (!size.ok) {
      progress.failed++;
      log(`Pattern ${String(row.id)} is not used for ${wordSet}: its ${size.reason}`, true);
      return;
    }
    const text = recordText(
      set,
      { grid: String(row.grid ?? "").trim(), pattern: String(row.pattern ?? "") },
      recordKeys(deps.randomInt),
    );
    if (text === undefined) {
      leave("no-record");
      progress.failed++;
      log(`Pattern ${String(row.id)} gives no readable record for ${wordSet}`, true);
      return;
    }
    log(text);
    deps.onRecord(text);
    progress.built++;
  }

  /** Starts the lookups in line order, giving the page a turn now and then on a long list. */
  function walk(text: string): Promise<void> {
    const lines = text.split("\n");
    const run = (async () => {
      let started = false;
      let short = 0;
      let sliceStart = now();
      for (let m = 0; m < lines.length; m++) {
        const line = lines[m]!;
        if (line.length <= 3) {
          if (line.trim() !== "") short++;
          continue;
        }
        box.value = line.replace(/[\r\n]/g, "");
        getRecords(m);
        progress.short += short;
        short = 0;
        started = true;
        if (now() - sliceStart > SLICE_MS) {
          await yieldToPage();
          sliceStart = now();
        }
      }
      if (!started && !progress.running) deps.onProgress({ ...freshProgress(), short });
      else progress.short += short;
    })();
    walks.add(run);
    return run.finally(() => walks.delete(run));
  }

  return {
    getRecords,
    walk,
    async readFile() {
      let text: string;
      try {
        text = await deps.fetchWordList();
      } catch (error) {
        log(`Word list could not be read: ${String(error)}`, true);
        return false;
      }
      await walk(text);
      return true;
    },
    resetCount: () => kv.set(KEYS.loopCnt, "0"),
    async idle() {
      while (walks.size > 0 || draining) await Promise.all([...walks, draining]);
    },
  };
}

function freshProgress(): Progress {
  return {
    started: 0,
    done: 0,
    built: 0,
    left: 0,
    skipped: 0,
    refused: 0,
    failed: 0,
    short: 0,
    running: false,
    lefts: [],
  };
}
