// One press of the hint button: the next letter of the least-revealed answer, kept by the source
// before the stock pays for it, so a failed store spends nothing. Where the letters are stored
// (a category, the daily) the store picks from the letters as stored now, another tab's included,
// and pays only for a letter it revealed.
import { tracings } from "../catalogue/grid-paths";
import type { RevealedRow } from "../store/progress";
import { recordRevealedPrefix } from "./attempt-record";
import { planHint } from "./hints";
import { type PuzzleSource, samePuzzle } from "./puzzle-source";
import type { GameServices } from "./services";
import { parseCellKey } from "./trace";
import { FILLER, type PzlView } from "./types";

interface HintedAttempt {
  source: PuzzleSource;
  pzl: PzlView;
  found: readonly { cells: readonly string[] }[];
}

export interface HintGiven<A extends HintedAttempt> {
  /** The attempt the letters went to: the one pressed on, or a restart of it begun meanwhile. */
  attempt: A;
  /** Every word whose prefix grew (this hint's letter, and letters another tab revealed). */
  grown: string[];
  /** The word this hint paid a letter for; undefined when nothing was left to reveal. */
  word?: string;
  letter?: string;
  /** The puzzle was solved in another tab: no hint is given on it. */
  solvedElsewhere?: boolean;
}

/**
 * Keeps the next letter, spends a hint on it and gives it to the attempt, in one step. Undefined
 * when the stock is empty (the page has offered its way to more). Rejects, having changed
 * nothing, when the letter cannot be kept.
 */
export function takeHint<A extends HintedAttempt>(
  attempt: A,
  services: Pick<GameServices, "hints" | "dialogs">,
  current: () => A | undefined,
): Promise<HintGiven<A> | undefined> {
  const work = () => takeHintNow(attempt, services, current);
  return services.hints.exclusive ? services.hints.exclusive(work) : work();
}

async function takeHintNow<A extends HintedAttempt>(
  attempt: A,
  services: Pick<GameServices, "hints" | "dialogs">,
  current: () => A | undefined,
): Promise<HintGiven<A> | undefined> {
  const { pzl, source } = attempt;
  const stock = services.hints.count();
  if (!(stock > 0)) {
    // An empty stock is a way to more hints, never a dead button, and never an ad unasked.
    services.dialogs.outOfHints();
    return undefined;
  }
  let revealed: Readonly<Record<string, string>>;
  let paid: { word: string; prefix: string } | undefined;
  let solvedElsewhere = false;
  if (source.revealLetter) {
    // Words found in another tab are not worth a hint either.
    const pick = (stored: Readonly<Record<string, string>>, found: readonly string[]) => {
      const plan = planHint(1, pzl.answers, stored, [...new Set([...pzl.foundAnswers, ...found])]);
      return plan ? { word: pzl.answers[plan.index]!, prefix: plan.prefix } : undefined;
    };
    const outcome = await source.revealLetter(pzl, pick, {
      has: () => services.hints.count() > 0,
      spend: () => void services.hints.spend(),
    });
    ({ revealed, letter: paid, solved: solvedElsewhere } = outcome);
  } else {
    const plan = planHint(stock, pzl.answers, pzl.revealed, pzl.foundAnswers);
    if (!plan) return { attempt, grown: [] };
    const word = pzl.answers[plan.index]!;
    revealed = { ...pzl.revealed, [word]: plan.prefix };
    await source.saveRevealed(pzl, rowsOf(pzl, revealed));
    if (!services.hints.spend()) return { attempt, grown: [] };
    paid = { word, prefix: plan.prefix };
  }
  // A restart in the same instant may have read the level before this letter was kept: the
  // letter paid for belongs to the level, so the fresh attempt takes it, in this same step.
  const now = current();
  const target = now && now !== attempt && samePuzzle(now, attempt) ? now : attempt;
  const grown: string[] = [];
  for (const [word, prefix] of Object.entries(revealed))
    if (target.pzl.answers.includes(word) && (target.pzl.revealed[word] ?? "").length < prefix.length) {
      recordRevealedPrefix(target.pzl, word, prefix);
      grown.push(word);
    }
  if (!paid) return { attempt: target, grown, solvedElsewhere };
  return { attempt: target, grown, word: paid.word, letter: paid.prefix.slice(-1), solvedElsewhere };
}

/**
 * The cells a word whose every letter was given stands on, as if traced: a path of free cells that
 * spells it. Undefined while a letter is still to come, or when no such path is left.
 */
export function solvedByHints(attempt: HintedAttempt, word: string): string[] | undefined {
  const { pzl } = attempt;
  if ((pzl.revealed[word] ?? "") !== word) return undefined;
  const taken = new Set(attempt.found.flatMap((found) => found.cells));
  let rows = 0;
  let cols = 0;
  for (const key of Object.keys(pzl.alphas)) {
    const cell = parseCellKey(key);
    if (!cell) continue;
    rows = Math.max(rows, cell.row + 1);
    cols = Math.max(cols, cell.col + 1);
  }
  const keyAt = (i: number) => `${Math.floor(i / cols)}_${i % cols}`;
  const letters = Array.from({ length: rows * cols }, (_, i) => {
    const letter = pzl.alphas[keyAt(i)]?.letter ?? "";
    return letter === FILLER || taken.has(keyAt(i)) ? "" : letter.toLowerCase();
  });
  const [path] = tracings({ rows, cols, letters }, word.toLowerCase(), letters.map(Boolean)).values();
  return path?.map((cell) => keyAt(cell));
}

/** One row per distinct word: the answer table keys prefixes by identity key. */
function rowsOf(pzl: PzlView, prefixes: Readonly<Record<string, string>>): RevealedRow[] {
  const rows: RevealedRow[] = [];
  for (const word of new Set(pzl.answers)) {
    const identityKey = pzl.answerKeys[word];
    if (identityKey !== undefined) rows.push({ identityKey, revealed: prefixes[word] ?? "" });
  }
  return rows;
}
