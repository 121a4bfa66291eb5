// The hint button: spend one hint on the next letter of the least-revealed answer. The letter and
// the stock are stored before the screen shows them, and a failed store spends nothing.
import { dbErrorHandler, divLog } from "../platform/log";
import { activity, updateLocalActivity } from "../store/activity";
import { type RevealedRow, storeRevealed } from "../store/progress";
import { announce, hintMessage } from "./announcer";
import { planHint } from "./hints";
import { currentPuzzle } from "./level";
import type { PzlDtl } from "./types";

/** Presses are taken one after another, so a quick double tap spends two hints on two letters. */
let pending: Promise<void> = Promise.resolve();

export function revealAlpha(): Promise<void> {
  pending = pending.then(hintOnce, hintOnce);
  return pending;
}

/** Stores one answer's revealed prefix; failures are logged. */
export function updateAnswer(word: string): Promise<void> {
  const pzl = currentPuzzle();
  if (!pzl) return Promise.resolve();
  return storeRevealed(pzl.category, pzl.id, rowsOf(pzl, [word])).catch(dbErrorHandler);
}

/**
 * Paints every answer's revealed prefix into its slots, finding each row's answer by its identity
 * key; slots past the prefix are left alone (empty, or filled by a match).
 */
export function showRevealed(pzl: PzlDtl | undefined = currentPuzzle()): void {
  if (!pzl) return;
  for (const row of document.querySelectorAll<HTMLElement>("#boardAnswer .row")) {
    const index = pzl.answers.findIndex((word) => pzl.answerKeys[word] === row.dataset["ansKey"]);
    const word = pzl.answers[index];
    if (word === undefined) continue;
    const prefix = pzl.revealed[word] ?? "";
    for (let position = 0; position < prefix.length && position < word.length; position++) {
      const slot = document.getElementById(`ans_${index}_${position}`);
      if (slot) slot.textContent = prefix.charAt(position);
    }
  }
}

/** The footer's count, changed in place. */
export function showHintCount(count: number = activity().hint.count): void {
  const element = document.getElementById("hintCount");
  if (element) element.textContent = String(count);
}

async function hintOnce(): Promise<void> {
  const pzl = currentPuzzle();
  if (!pzl) return;
  if (!(activity().hint.count > 0)) {
    announce(hintMessage(undefined, 0));
    return;
  }
  for (const word of pzl.answers) pzl.revealed[word] ??= "";
  const plan = planHint(activity().hint.count, pzl.answers, pzl.revealed, pzl.tempRevealed);
  const target = plan ? pzl.answers[plan.index]! : undefined;
  const prefixes = { ...pzl.revealed };
  if (plan && target) prefixes[target] = plan.prefix;
  try {
    await storeRevealed(pzl.category, pzl.id, rowsOf({ ...pzl, revealed: prefixes }, pzl.answers));
  } catch (error) {
    dbErrorHandler(error as Error);
    return;
  }
  if (plan && target) {
    const state = activity();
    state.hint.count = Math.max(0, state.hint.count - 1);
    updateLocalActivity();
    pzl.revealed[target] = plan.prefix;
    divLog(`Hint: ${target} now shows ${plan.prefix.length} letters`);
  }
  showHintCount();
  if (currentPuzzle() === pzl) showRevealed(pzl);
  announce(hintMessage(plan ? plan.prefix.slice(-1) : undefined, activity().hint.count));
}

/** One row per distinct word: the answer table keys prefixes by identity key. */
function rowsOf(pzl: PzlDtl, words: readonly string[]): RevealedRow[] {
  const rows: RevealedRow[] = [];
  for (const word of new Set(words)) {
    const identityKey = pzl.answerKeys[word];
    if (identityKey !== undefined) rows.push({ identityKey, revealed: pzl.revealed[word] ?? "" });
  }
  return rows;
}
