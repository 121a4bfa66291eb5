// The owner of the stored daily state (key "daily"): today's attempt and the streak. Every change
// is stored at once, so a reload or a closed tab keeps it; a damaged record is repaired and logged.
// Another tab may have written since this page read: each write merges into what is stored now
// (found words as a union, revealed letters only growing, solved only set), never replaces it.
import type { KeyValueStore } from "../platform/kv";
import { divLog } from "../platform/log";
import { followStoredKey, onOtherTabChange, type TabChange } from "../platform/tab-changes";
import { KEYS } from "../store/keys";
import type { HintStock, LetterOutcome, PickLetter } from "../store/progress";
import { type CalendarDate, dateKey } from "./calendar";
import {
  attemptFor,
  type DailyRecord,
  type DailyWord,
  type DayAttempt,
  dailyRecordText,
  hintsSpent,
  parseDailyRecord,
} from "./daily-record";
import { isDoneOn, type Streak, streakAfterSolve, streakOn } from "./streak";

export type DayStatus = "new" | "progress" | "done";

export interface DailySummary {
  status: DayStatus;
  /** The streak as it stands today (0 after a missed day). */
  streak: number;
  /** A streak there was has ended with a missed day. */
  ended?: boolean;
}

/** All an open of a date's puzzle needs to know, from one read of the record. */
export interface DailyOpening extends DailySummary {
  /** The stored attempt at this date's puzzle (a fresh one for a new date). */
  attempt: DayAttempt;
  /** The hints the attempt took (its result once solved, with `streak`). */
  hints: number;
  /** The streak solving the date would give (the finish card is made before the solve is kept). */
  streakIfSolved: number;
}

export interface DailyState {
  summary(today: CalendarDate, entry: number): DailySummary;
  /** The date's status, attempt and result as stored now, in one read. */
  opening(date: CalendarDate, entry: number): DailyOpening;
  storeFound(date: CalendarDate, entry: number, found: readonly DailyWord[]): void;
  /** Word → revealed prefix, for the words given; a stored prefix is only ever lengthened. */
  storeRevealed(date: CalendarDate, entry: number, prefixes: Readonly<Record<string, string>>): void;
  /**
   * One hint: picks the next letter from what is stored now, pays for it from `stock` and stores
   * it, in one step. Nothing is spent when nothing is revealed (no letter left, the day solved,
   * no stock).
   */
  revealLetter(date: CalendarDate, entry: number, pick: PickLetter, stock: HintStock): LetterOutcome;
  /** Marks the date solved and counts it in the streak (once, however often it is called). */
  markSolved(date: CalendarDate, entry: number): void;
  /** The date's attempt starts again (a restart): found words go, revealed letters stay. */
  clearFound(date: CalendarDate, entry: number): void;
  /** Runs after every change of the stored state, this tab's or another's. */
  onChange(listener: () => void): () => void;
}

export function createDailyState(store: KeyValueStore): DailyState {
  const listeners = new Set<() => void>();
  /** Solved days ahead of the clock already logged, so a screen redrawn often logs each once. */
  const loggedFuture = new Set<string>();

  const read = (): DailyRecord => {
    const text = store.get(KEYS.daily);
    const { record, dropped } = parseDailyRecord(text);
    if (dropped.length > 0) {
      divLog(`Stored daily state was unreadable and has been repaired: ${dropped.join(", ")}`, true);
      write(record);
    }
    return record;
  };
  const write = (record: DailyRecord) => store.set(KEYS.daily, dailyRecordText(record));
  const tell = () => {
    for (const listener of listeners) listener();
  };
  /**
   * What this tab itself kept of the day. Two tabs writing in the same instant each merge into
   * what they read, and the later write can miss the earlier; the earlier tab hears of it and
   * writes its own finds and letters in again (they only ever grow, so the tabs agree).
   */
  let own: DayAttempt | undefined;
  const remember = (
    date: CalendarDate,
    entry: number,
    found: readonly DailyWord[],
    revealed: Readonly<Record<string, string>>,
  ) => {
    const key = dateKey(date);
    if (own?.date !== key || own.entry !== entry) own = { date: key, entry, found: [], revealed: {} };
    own.found = unionOfFound(own.found, found);
    own.revealed = grownPrefixes(own.revealed, revealed);
  };
  const repair = () => {
    const record = read();
    const day = record.day;
    if (!own || !day || day.date !== own.date || day.entry !== own.entry) return;
    const found = unionOfFound(day.found, own.found);
    const revealed = grownPrefixes(day.revealed, own.revealed);
    if (found.length === day.found.length && hintsSpent({ ...day, revealed }) === hintsSpent(day)) return;
    divLog("Daily: another tab's write missed this tab's progress; written in again");
    write({ ...record, day: { ...day, found, revealed } });
  };
  const fromOtherTab = () => {
    repair();
    tell();
  };
  // Another tab's writes reach this page as the notices every kind of play sends.
  followStoredKey(KEYS.daily, dailyRecordChanges);
  onOtherTabChange("foundWords", fromOtherTab);
  for (const kind of ["revealed", "levelSolved"] as const)
    onOtherTabChange(kind, (change) => change.category === DAILY_PROGRESS && fromOtherTab());
  const streakOnDay = (streak: Streak, day: CalendarDate) => {
    const { count, future } = streakOn(streak, day);
    const unlogged = future.filter((key) => !loggedFuture.has(key));
    if (unlogged.length > 0) {
      for (const key of unlogged) loggedFuture.add(key);
      divLog(`Daily streak: solved days ahead of the clock not counted: ${unlogged.join(", ")}`, true);
    }
    return count;
  };
  const changeDay = (date: CalendarDate, entry: number, change: (day: DayAttempt) => DayAttempt) => {
    const record = read();
    write({ ...record, day: change(attemptFor(record, date, entry)) });
    tell();
  };

  const summaryOf = (record: DailyRecord, today: CalendarDate, day: DayAttempt): DailySummary => {
    const streak = streakOnDay(record.streak, today);
    if (isDoneOn(record.streak, today)) return { status: "done", streak };
    const started = day.found.length > 0 || hintsSpent(day) > 0;
    const ended = streak === 0 && record.streak.count > 0;
    return { status: started ? "progress" : "new", streak, ...(ended ? { ended } : {}) };
  };

  return {
    summary(today, entry) {
      const record = read();
      return summaryOf(record, today, attemptFor(record, today, entry));
    },
    opening(date, entry) {
      const record = read();
      const attempt = attemptFor(record, date, entry);
      return {
        ...summaryOf(record, date, attempt),
        attempt,
        hints: hintsSpent(attempt),
        streakIfSolved: streakOnDay(streakAfterSolve(record.streak, date), date),
      };
    },
    storeFound(date, entry, found) {
      remember(date, entry, found, {});
      changeDay(date, entry, (day) => ({ ...day, found: unionOfFound(day.found, found) }));
    },
    storeRevealed(date, entry, prefixes) {
      remember(date, entry, [], prefixes);
      changeDay(date, entry, (day) => ({ ...day, revealed: grownPrefixes(day.revealed, prefixes) }));
    },
    revealLetter(date, entry, pick, stock) {
      const record = read();
      const day = attemptFor(record, date, entry);
      const solved = isDoneOn(record.streak, date);
      const found = day.found.map((item) => item.word);
      const letter = solved || !stock.has() ? undefined : pick(day.revealed, found);
      if (!letter || (day.revealed[letter.word] ?? "").length >= letter.prefix.length)
        return { revealed: { ...day.revealed }, solved };
      const revealed = grownPrefixes(day.revealed, { [letter.word]: letter.prefix });
      // Kept first, then paid: a write that throws costs nothing.
      write({ ...record, day: { ...day, revealed } });
      remember(date, entry, [], { [letter.word]: letter.prefix });
      stock.spend();
      tell();
      return { revealed: { ...revealed }, letter, solved };
    },
    markSolved(date, entry) {
      const record = read();
      if (isDoneOn(record.streak, date)) return;
      const streak = streakAfterSolve(record.streak, date);
      write({ streak, day: attemptFor(record, date, entry) });
      tell();
      divLog(`Daily ${dateKey(date)} solved: ${streak.count}-day streak`);
    },
    clearFound(date, entry) {
      if (own) own.found = [];
      changeDay(date, entry, (day) => ({ ...day, found: [] }));
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The stored finds and this page's, each word once: a word found in another tab stays. */
function unionOfFound(stored: readonly DailyWord[], found: readonly DailyWord[]): DailyWord[] {
  const known = new Set(stored.map((item) => item.word));
  const added = found.filter((item) => !known.has(item.word) && known.add(item.word));
  return [...stored, ...added].map((item) => ({ word: item.word, cells: [...item.cells] }));
}

/** Prefixes that only grow: a shorter or different prefix never replaces the one stored. */
function grownPrefixes(
  stored: Readonly<Record<string, string>>,
  given: Readonly<Record<string, string>>,
): Record<string, string> {
  const revealed = { ...stored };
  for (const [word, prefix] of Object.entries(given)) {
    const before = revealed[word] ?? "";
    if (prefix.length > before.length && prefix.startsWith(before)) revealed[word] = prefix;
  }
  return revealed;
}

/** How the daily's progress is named in notices to other tabs: "daily" and the entry's row id. */
export const DAILY_PROGRESS = "daily";

/** What another tab's change of the stored record means, as the notices every kind of play sends. */
function dailyRecordChanges(before: string | null, after: string | null): TabChange[] {
  const old = parseDailyRecord(before).record;
  const now = parseDailyRecord(after).record;
  const day = now.day ?? old.day;
  const levelId = (day?.entry ?? 0) + 1;
  const changes: TabChange[] = [];
  const sameDay = old.day?.date === now.day?.date && old.day?.entry === now.day?.entry;
  const words = (record: DailyRecord) => (record.day?.found ?? []).map((item) => item.word).join(" ");
  if (!sameDay || words(old) !== words(now)) changes.push({ kind: "foundWords" });
  if (!sameDay || hintsSpent(old.day ?? EMPTY_DAY) !== hintsSpent(now.day ?? EMPTY_DAY))
    changes.push({ kind: "revealed", category: DAILY_PROGRESS, levelId });
  if (now.streak.doneDates.length !== old.streak.doneDates.length)
    changes.push({ kind: "levelSolved", category: DAILY_PROGRESS, levelId });
  return changes;
}

const EMPTY_DAY: DayAttempt = { date: "", entry: 0, found: [], revealed: {} };
