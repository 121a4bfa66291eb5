// The in-memory puzzle detail of one attempt at a level.
import type { Category } from "../catalogue/category";
import type { DeepReadonly } from "../readonly";

/** The letter of a cell that holds none: an invisible filler that no trace may enter. */
export const FILLER = "#";

export interface AlphaCell {
  row: string;
  col: string;
  letter: string;
}

export interface PzlDtl {
  id: number;
  category: Category;
  alphas: Record<string, AlphaCell>;
  grid: string;
  theme: string;
  /** The level's puzzle key from its record; a level's clue is found by it. */
  key?: string;
  /** Lower-case answer words in answer-row order. */
  answers: string[];
  /** Word → 5-character identity key. */
  answerKeys: Record<string, string>;
  /** Word → revealed prefix (the hint letters), as stored. */
  revealed: Record<string, string>;
  /**
   * The words found in this attempt, in the order found: not hint letters (those are `revealed`).
   * Stored as they are found and restored when the level opens again; a restart clears them.
   */
  foundAnswers: string[];
}

/** A found word with the cells it was traced along, first letter first. */
export interface FoundWord {
  word: string;
  cells: string[];
}

/** What readers get: only the game (game.ts, attempt-record.ts) changes a detail once it is built. */
export type PzlView = DeepReadonly<PzlDtl>;
