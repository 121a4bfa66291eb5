// The hint button: spend one hint on the next letter of the least-revealed answer. The letter and
// the stock are stored before the level in play takes the letter (and the slots show it), and a
// failed store spends nothing.
import { dbErrorHandler, divLog } from "../platform/log";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { activity, hintStock, spendHint } from "../store/activity";
import type { RevealedRow } from "../store/progress";
import { announce, hintMessage } from "./announcer";
import { currentAttempt, currentPuzzle, queueHint, recordRevealedPrefix } from "./attempt";
import { planHint } from "./hints";
import { samePuzzle } from "./puzzle-source";
import { showSelectionNote } from "./round";
import { type GameAds, type GameDialogs, seam } from "./wiring";

export interface HintNeeds {
  offerVideo: GameDialogs["offerVideo"];
  showRewardVideoAd: GameAds["showRewardVideoAd"];
}

const hints = seam<HintNeeds>("hint button");

export function wireHints(needs: HintNeeds): void {
  hints.wire(needs);
}

/** Presses are taken one after another, so a quick double tap spends two hints on two letters. */
export function revealAlpha(): Promise<void> {
  return queueHint(hintOnce);
}

async function hintOnce(): Promise<void> {
  try {
    await takeHint();
  } catch (error) {
    dbErrorHandler(error as Error);
    // Nothing was spent and nothing shows; the player is told why, and Retry asks again.
    if (isStorageFault(error)) reportStorageFailure("this hint", error, takeHint);
  }
}

/** One hint: the letter is stored, then spent and shown. Rejects, having changed nothing, when it cannot be stored. */
async function takeHint(): Promise<void> {
  const attempt = currentAttempt();
  if (!attempt) return;
  const { pzl, source } = attempt;
  if (!(activity().hint.count > 0)) {
    // An empty stock is a way to more hints, never a dead button, and never an ad unasked: the
    // player is asked first; the camera button, pressed to ask for a video, goes straight to it.
    announce(hintMessage(undefined, 0));
    hints.needs.offerVideo(() => hints.needs.showRewardVideoAd());
    return;
  }
  if (source.revealLetter) return takeStoredHint(attempt);
  const plan = planHint(activity().hint.count, pzl.answers, pzl.revealed, pzl.foundAnswers);
  const target = plan ? pzl.answers[plan.index]! : undefined;
  const prefixes = { ...pzl.revealed };
  if (plan && target) prefixes[target] = plan.prefix;
  await source.saveRevealed(pzl, rowsOf(pzl.answers, pzl.answerKeys, prefixes));
  if (plan && target) {
    spendHint();
    recordRevealedPrefix(pzl, target, plan.prefix);
    divLog(`Hint: ${target} now shows ${plan.prefix.length} letters`);
  }
  const nowAttempt = currentAttempt();
  const same = nowAttempt !== undefined && samePuzzle(nowAttempt, attempt);
  const now = nowAttempt?.pzl;
  // A restart in the same instant may have read the level before this letter was stored: the
  // letter paid for belongs to the level, so the fresh attempt shows it too.
  if (now && now !== pzl && plan && target && same && now.answers.includes(target)) {
    if ((now.revealed[target] ?? "").length < plan.prefix.length)
      recordRevealedPrefix(now, target, plan.prefix);
  }
  const said = hintMessage(plan ? plan.prefix.slice(-1) : undefined, activity().hint.count);
  announce(said);
  // Nothing left to reveal: say so where the player looks, not only to screen readers.
  if (!plan && currentPuzzle() === pzl) showSelectionNote(said.replace(/\.$/, ""));
}

/**
 * A hint where the letters are stored: the store picks from what is stored now and pays only for
 * a letter it revealed, so a letter another tab revealed first is shown here, not bought twice.
 */
async function takeStoredHint(attempt: NonNullable<ReturnType<typeof currentAttempt>>): Promise<void> {
  const { pzl, source } = attempt;
  // Words found in another tab are not worth a hint either.
  const pick = (revealed: Readonly<Record<string, string>>, found: readonly string[]) => {
    const plan = planHint(1, pzl.answers, revealed, [...new Set([...pzl.foundAnswers, ...found])]);
    return plan ? { word: pzl.answers[plan.index]!, prefix: plan.prefix } : undefined;
  };
  const outcome = await source.revealLetter!(pzl, pick, hintStock);
  // Every letter stored, this one and any another tab revealed, shows in the attempt in play
  // (or in a restart of it begun meanwhile).
  const nowAttempt = currentAttempt();
  const targets = [pzl];
  if (nowAttempt && nowAttempt.pzl !== pzl && samePuzzle(nowAttempt, attempt)) targets.push(nowAttempt.pzl);
  for (const target of targets)
    for (const [word, prefix] of Object.entries(outcome.revealed))
      if (target.answers.includes(word) && (target.revealed[word] ?? "").length < prefix.length)
        recordRevealedPrefix(target, word, prefix);
  if (outcome.letter)
    divLog(`Hint: ${outcome.letter.word} now shows ${outcome.letter.prefix.length} letters`);
  const said = outcome.solved
    ? "This puzzle was solved in another tab."
    : hintMessage(outcome.letter?.prefix.slice(-1), activity().hint.count);
  announce(said);
  if (!outcome.letter && currentPuzzle() === pzl) showSelectionNote(said.replace(/\.$/, ""));
}

/** One row per distinct word: the answer table keys prefixes by identity key. */
function rowsOf(
  words: readonly string[],
  keys: Readonly<Record<string, string>>,
  prefixes: Readonly<Record<string, string>>,
): RevealedRow[] {
  const rows: RevealedRow[] = [];
  for (const word of new Set(words)) {
    const identityKey = keys[word];
    if (identityKey !== undefined) rows.push({ identityKey, revealed: prefixes[word] ?? "" });
  }
  return rows;
}
