// The words found in each category's open level, stored as they are found, so a reload or a later
// tap on the category brings the attempt back. One open level per category: a category always
// opens its lowest unsolved level, and an entry goes when its level is solved or restarted. The
// key-value store they live in is handed in by the caller.
import { CATEGORIES, type Category, isCategory } from "../catalogue/category";
import type { FoundWord } from "../game/types";
import type { KeyValueStore } from "../platform/kv";
import { divLog } from "../platform/log";
import { KEYS } from "./keys";

export type { FoundWord };

export interface OpenAttempt {
  levelId: number;
  found: FoundWord[];
}

export type OpenAttempts = Partial<Record<Category, OpenAttempt>>;

const MAX_WORDS = 16;
const MAX_CELLS = 49;
const CELL_KEY = /^\d{1,2}_\d{1,2}$/;

/**
 * Reads the stored text. Anything that is not the shape written here is dropped (and named in
 * `dropped`), the rest kept, so one bad entry never costs the others.
 */
export function parseOpenAttempts(text: string | null): { attempts: OpenAttempts; dropped: string[] } {
  const attempts: OpenAttempts = {};
  const dropped: string[] = [];
  if (text === null) return { attempts, dropped };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { attempts, dropped: ["not JSON"] };
  }
  if (!isRecord(value)) return { attempts, dropped: ["not an object"] };
  for (const [category, entry] of Object.entries(value)) {
    const attempt = isCategory(category) ? readAttempt(entry) : undefined;
    if (attempt) attempts[category as Category] = attempt;
    else dropped.push(category);
  }
  return { attempts, dropped };
}

function readAttempt(entry: unknown): OpenAttempt | undefined {
  if (!isRecord(entry)) return undefined;
  const { levelId, found } = entry;
  if (!Number.isSafeInteger(levelId) || (levelId as number) < 1) return undefined;
  if (!Array.isArray(found) || found.length > MAX_WORDS) return undefined;
  const words: FoundWord[] = [];
  for (const item of found) {
    if (!isRecord(item) || typeof item["word"] !== "string" || !Array.isArray(item["cells"]))
      return undefined;
    const cells = item["cells"];
    if (cells.length > MAX_CELLS || !cells.every((cell) => typeof cell === "string" && CELL_KEY.test(cell)))
      return undefined;
    words.push({ word: item["word"], cells: [...cells] as string[] });
  }
  return { levelId: levelId as number, found: words };
}

function readAll(store: KeyValueStore): OpenAttempts {
  const text = store.get(KEYS.foundWords);
  const { attempts, dropped } = parseOpenAttempts(text);
  if (dropped.length > 0) {
    divLog(`Stored found words were unreadable and have been dropped: ${dropped.join(", ")}`, true);
    writeAll(store, attempts);
  }
  return attempts;
}

function writeAll(store: KeyValueStore, attempts: OpenAttempts): void {
  const kept = CATEGORIES.filter((category) => attempts[category]);
  if (kept.length === 0) store.remove(KEYS.foundWords);
  else store.set(KEYS.foundWords, JSON.stringify(Object.fromEntries(kept.map((c) => [c, attempts[c]]))));
}

/** The words stored for this level; none when the category's open level is another one. */
export function storedFoundWords(store: KeyValueStore, category: Category, levelId: number): FoundWord[] {
  const attempt = readAll(store)[category];
  return attempt?.levelId === levelId ? attempt.found : [];
}

/**
 * Stores the level's found words, in the order found, in place of what its category held. Words
 * stored for the same level that this page does not know of were found in another tab: they stay.
 */
export function storeFoundWords(
  store: KeyValueStore,
  category: Category,
  levelId: number,
  found: readonly FoundWord[],
): void {
  const attempts = readAll(store);
  const elsewhere = attempts[category]?.levelId === levelId ? attempts[category].found : [];
  const known = new Set(found.map((item) => item.word));
  const kept = [...elsewhere.filter((item) => !known.has(item.word)), ...found];
  attempts[category] = { levelId, found: kept.map((item) => ({ word: item.word, cells: [...item.cells] })) };
  writeAll(store, attempts);
}

/** The category's open level (or, given, only that level) starts again or is solved: its found words go. */
export function clearFoundWords(store: KeyValueStore, category: Category, levelId?: number): void {
  const attempts = readAll(store);
  const attempt = attempts[category];
  if (!attempt || (levelId !== undefined && attempt.levelId !== levelId)) return;
  delete attempts[category];
  writeAll(store, attempts);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
