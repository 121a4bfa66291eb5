// The in-memory puzzle detail of one attempt at a level.
import type { Category } from "../catalogue/category";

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
  /** Lower-case answer words in answer-row order. */
  answers: string[];
  /** Word → 5-character identity key. */
  answerKeys: Record<string, string>;
  /** Word → revealed prefix, as stored. */
  revealed: Record<string, string>;
  /** Answers found in this attempt (written by matching only). */
  answerComplete: number;
  tempRevealed: string[];
}
