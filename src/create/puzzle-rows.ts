// The chosen words of a Pass, the stored traces, and the rows and export texts Create it and
// the exports write. Pure: the page hands in what its grid and lists show.
import { FIELD_SEPARATOR, RECORD_SEPARATOR } from "../catalogue/records";
import { letterCount } from "./word-check";

export interface ChosenWord {
  /** The piece as the word box shows it. */
  text: string;
  /** Letters of the word as a player sees them. */
  count: number;
}

/** Word → trace (dragger identities, first cell first); "" while the word is not drawn. */
export type AnsSequence = Map<string, string[] | "">;

/**
 * The chosen-word list of a Pass: for each selected word box in page order, the words of its text.
 * Spaces around and between them do not matter: a box never gives an empty word.
 */
export function chosenWords(selectedBoxTexts: readonly string[]): ChosenWord[] {
  const chosen: ChosenWord[] = [];
  for (const boxText of selectedBoxTexts)
    for (const piece of boxText.trim().split(/\s+/))
      if (piece !== "") chosen.push({ text: piece, count: letterCount(piece) });
  return chosen;
}

/** A fresh map of stored traces: every chosen word once, in list order, not drawn. */
export function newAnsSequence(chosen: readonly ChosenWord[]): AnsSequence {
  const traces: AnsSequence = new Map();
  for (const word of chosen) {
    const key = word.text.trim();
    if (!traces.has(key)) traces.set(key, "");
  }
  return traces;
}

export interface GridCell {
  row: number;
  col: number;
  /** A written letter, or "#" for a cell no trace wrote into. */
  text: string;
}

/** Every cell token, row by row, left to right within a row. */
export function alphasOf(cells: readonly GridCell[]): string {
  return [...cells]
    .sort((a, b) => a.row - b.row || a.col - b.col)
    .map((cell) => `${cell.row}_${cell.col}_${cell.text}`)
    .join(" ");
}

export function wordsOf(chosen: readonly ChosenWord[]): string {
  return chosen
    .map((word) => word.text)
    .join(" ")
    .trim();
}

export function wordslengthOf(traces: AnsSequence): string {
  return [...traces.values()].map((trace) => trace.length).join(" ");
}

/** Paths in stored-trace order; " || " before a group whenever the text so far is not empty. */
export function patternOf(traces: AnsSequence): string {
  let pattern = "";
  for (const trace of traces.values()) {
    if (pattern !== "") pattern += " || ";
    pattern += trace === "" ? "" : trace.join(" ");
  }
  return pattern;
}

/** The catalogue form of path tokens, the form the builder reads back. */
export function catalogueTokens(pattern: string): string {
  return pattern.replace(/\bdrag_/g, "DRAG_");
}

export interface PrelevelRow {
  alphas: string;
  theme: string;
  key: string;
  words: string;
  grid: string;
}

export interface DrawpatternRow {
  grid: string;
  wordslength: string;
  pattern: string;
  key: string;
}

const RECORD_END = ` ${RECORD_SEPARATOR} `;

type Row = Record<string, unknown>;

/** One record of the named columns per row, each on a line of its own so an author can see and pick them. */
function recordsOf(rows: readonly Row[], columns: readonly string[]): string {
  return rows
    .map((row) => columns.map((name) => String(row[name] ?? "")).join(FIELD_SEPARATOR) + RECORD_END)
    .join("\n");
}

/** Export: one puzzle record per `prelevels` row. */
export function puzzleExport(rows: readonly Row[]): string {
  return recordsOf(rows, ["id", "alphas", "theme", "words", "grid", "key"]);
}

/** Export II: one draw-pattern record per `drawpattern` row. */
export function patternExport(rows: readonly Row[]): string {
  return recordsOf(rows, ["id", "grid", "wordslength", "pattern", "key"]);
}

/** The shown (and copied) form of an export: capitals, every run of spaces as one space. */
export function shownForm(text: string): string {
  return text.toUpperCase().replace(/ {2,}/g, " ");
}
