// The author's work in progress, kept in the key-value store so a reload or a visit to the game or the
// builder loses nothing: the theme word, the chosen entries, the grid size, the drawn traces, and how
// far Pass On went. Stored text is read defensively: whatever does not hold together is dropped.
import { pathCellKey, patternPaths } from "../catalogue/patterns";
import { touches } from "../game/trace";
import type { SessionPlan } from "./creator";
import { assignColours } from "./drawing";
import type { ChosenWord } from "./puzzle-rows";
import { MAX_ANSWER_WORDS } from "./service-answer";
import type { SavedPuzzle } from "./store";
import { checkWord, checkWordSet, letterCount } from "./word-check";

/** A lookup's answer and the author's own words together stay well below this. */
const MAX_ENTRIES = 200;
/** More stored text than this is no work of an author's: it is not read. */
const MAX_WORK_CHARS = 2_000_000;

export interface Work {
  /** The lookup box. */
  theme: string;
  /** The puzzle's title and its sender, as typed. */
  title: string;
  from: string;
  /** Whether the grid's strokes were all saved: replacing them then needs no question. */
  saved: boolean;
  /** Texts of the chosen word entries, in page order. */
  entries: string[];
  /** The lookup's answers on show and not chosen. */
  offered: string[];
  rows: number;
  cols: number;
  view: "lookup" | "drawing";
  session: SessionPlan | undefined;
  passOn: number;
  /** Which builder hand-over `passOn` counts in; another one starts Pass On again. */
  passOnSets: string;
  /** Stored entries beyond what is read back, so the page can say so. */
  entriesCut?: number;
}

interface StoredSession {
  theme: string;
  chosen: ChosenWord[];
  rows: number;
  cols: number;
  traces: [string, string[] | ""][];
  colours: [string, number][];
}

export function workText(work: Work): string {
  const { session, entriesCut: _cut, ...rest } = work;
  const stored: StoredSession | undefined = session && {
    theme: session.theme,
    chosen: session.chosen,
    rows: session.rows,
    cols: session.cols,
    traces: [...session.traces].map(([word, trace]) => [word, trace === "" ? "" : [...trace]]),
    colours: [...session.colours],
  };
  return JSON.stringify({ ...rest, session: stored });
}

/** The work in a stored text, or undefined when there is none or it cannot be trusted. */
export function readWork(text: string | null): Work | undefined {
  if (text === null || text.length > MAX_WORK_CHARS) return undefined;
  let value: Record<string, unknown>;
  try {
    value = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  // The lookup shows at most as many entries as one answer gives, each passing the word check.
  const entries: string[] = [];
  const stored = Array.isArray(value["entries"]) ? value["entries"] : [];
  for (const entry of stored) {
    if (entries.length >= MAX_ENTRIES) break;
    const checked = typeof entry === "string" ? checkWordSet(entry) : undefined;
    if (checked?.ok) entries.push(checked.value.join(" "));
  }
  const offered: string[] = [];
  for (const entry of Array.isArray(value["offered"]) ? value["offered"] : []) {
    if (offered.length >= MAX_ANSWER_WORDS) break;
    const checked = typeof entry === "string" ? checkWordSet(entry) : undefined;
    if (checked?.ok) offered.push(checked.value.join(" "));
  }
  return {
    theme: typeof value["theme"] === "string" ? value["theme"] : "",
    offered,
    title: typeof value["title"] === "string" ? value["title"].slice(0, 60) : "",
    from: typeof value["from"] === "string" ? value["from"].slice(0, 30) : "",
    saved: value["saved"] === true,
    entries,
    rows: size(value["rows"]) ?? 4,
    cols: size(value["cols"]) ?? 4,
    view: value["view"] === "drawing" ? "drawing" : "lookup",
    session: readSession(value["session"]),
    passOn: Number.isSafeInteger(value["passOn"]) ? Number(value["passOn"]) : 0,
    passOnSets: typeof value["passOnSets"] === "string" ? value["passOnSets"] : "",
    ...(stored.length > MAX_ENTRIES ? { entriesCut: stored.length - MAX_ENTRIES } : {}),
  };
}

/**
 * A saved puzzle back as a drawing session: its words chosen, each drawn along its saved path. A
 * path that does not fit the grid or its word is left undrawn, so Edit never shows a broken grid.
 */
export function planOfSaved(puzzle: SavedPuzzle): SessionPlan | undefined {
  const [rows, cols] = puzzle.grid.trim().split(/\s+/).map(Number);
  const chosen = puzzle.words
    .trim()
    .split(" ")
    .filter((word) => word !== "")
    .map((text) => ({ text, count: letterCount(text) }));
  const words = [...new Set(chosen.map((word) => word.text))];
  const paths = puzzle.pattern ? patternPaths(puzzle.pattern.pattern) : [];
  const traces = words.map((word, i) => [
    word,
    (paths[i] ?? []).map((token) => `drag_${pathCellKey(token)}`),
  ]);
  return readSession({
    theme: puzzle.theme,
    chosen,
    rows,
    cols,
    traces,
    colours: [...assignColours(words)],
  });
}

function readSession(value: unknown): SessionPlan | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const stored = value as Partial<StoredSession>;
  const rows = size(stored.rows);
  const cols = size(stored.cols);
  if (rows === undefined || cols === undefined || !Array.isArray(stored.chosen)) return undefined;
  const chosen: ChosenWord[] = [];
  for (const word of stored.chosen) {
    if (chosen.length >= MAX_ANSWER_WORDS) break;
    const checked = typeof word?.text === "string" ? checkWord(word.text) : undefined;
    if (checked?.ok) chosen.push({ text: checked.value, count: letterCount(checked.value) });
  }
  const traces: SessionPlan["traces"] = new Map();
  for (const word of chosen) if (!traces.has(word.text.trim())) traces.set(word.text.trim(), "");
  // A trace is kept only when it could have been drawn: inside the grid, touching cells, no cell
  // used twice, no longer than its word.
  const used = new Set<string>();
  for (const [word, trace] of Array.isArray(stored.traces) ? stored.traces : []) {
    if (!traces.has(word) || !Array.isArray(trace) || trace.length === 0 || trace.length > letterCount(word))
      continue;
    const cells = trace.map((id) => inGrid(id, rows, cols));
    if (cells.some((cell) => cell === undefined || used.has(cell.id))) continue;
    if (!cells.every((cell, i) => i === 0 || touches(cell!, cells[i - 1]!))) continue;
    for (const cell of cells) used.add(cell!.id);
    traces.set(word, [...trace]);
  }
  const colours = new Map<string, number>();
  for (const [word, colour] of Array.isArray(stored.colours) ? stored.colours : [])
    if (typeof word === "string" && Number.isInteger(colour)) colours.set(word, colour);
  return { theme: String(stored.theme ?? "").slice(0, 200), chosen, rows, cols, traces, colours };
}

function size(value: unknown): number | undefined {
  return Number.isInteger(value) && Number(value) >= 2 && Number(value) <= 7 ? Number(value) : undefined;
}

function inGrid(id: unknown, rows: number, cols: number) {
  const match = typeof id === "string" ? /^drag_(\d+)_(\d+)$/.exec(id) : null;
  if (!match) return undefined;
  const row = Number(match[1]);
  const col = Number(match[2]);
  return row < rows && col < cols ? { id: id as string, row, col } : undefined;
}
