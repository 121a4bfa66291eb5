// One game: the attempt in play with its source, the loads under way, the hint presses, the finish
// and the solves counted. The game page, the daily, a creator puzzle and a puzzle link all run one;
// what differs is the source it opens and the services its page hands in. It owns no element: views
// draw from the changes it tells (`onChange`) and hand input back (`submit`, `hint`, `restart`).
import type { FoundWord } from "../store/found-words";
import { addFoundWord, hasEnded, recordRevealedPrefix, restorableWords, resumeFound } from "./attempt-record";
import { solvedByHints, takeHint } from "./hint-action";
import { foundIndices, judgeTrace } from "./matching";
import type { PuzzleSource, SourceOpening } from "./puzzle-source";
import { samePuzzle } from "./puzzle-source";
import type { GameServices } from "./services";
import type { PzlDtl, PzlView } from "./types";

export { hasEnded } from "./attempt-record";
export type { GameServices } from "./services";

export interface Attempt {
  readonly source: PuzzleSource;
  readonly pzl: PzlView;
  /** The found words with the cells they took, in the order found. */
  readonly found: readonly Readonly<FoundWord>[];
  /** It follows a solved attempt (the next level after a solve). */
  readonly next: boolean;
}

export type GameChange =
  /** A new attempt is in play; `show` when a tap asked for the play screen. */
  | { kind: "opened"; attempt: Attempt; show: boolean }
  /** A word was found along `cells` (`solved`: it was the last one; `hinted`: its letters were all given). */
  | {
      kind: "found";
      attempt: Attempt;
      word: string;
      index: number;
      cells: readonly string[];
      solved: boolean;
      hinted: boolean;
    }
  /**
   * Hint letters joined the answers in `words` (their prefixes grew). `press` when a hint press
   * brought them: the letter it paid for (none when nothing was left to reveal), the stock after
   * it, and whether the puzzle turned out solved in another tab.
   */
  | {
      kind: "revealed";
      attempt: Attempt;
      words: readonly string[];
      press?: { letter?: string; left: number; solvedElsewhere: boolean };
    }
  /** A trace of `cells` spelled `text`, which is no answer left to find. */
  | { kind: "missed"; attempt: Attempt; text: string; cells: readonly string[] }
  /** The solve is kept: the attempt is over (`elsewhere`: another tab solved it). */
  | { kind: "solved"; attempt: Attempt; elsewhere?: boolean };

export interface Game {
  onChange(listener: (change: GameChange) => void): () => void;
  /** The attempt being played; undefined before the first puzzle opens. */
  attempt(): Attempt | undefined;
  /**
   * Opens the puzzle `source` names; `show` (a tap) asks for the play screen. Says how it went:
   * "busy" when another open was under way and this tap was let go.
   */
  open(source: PuzzleSource, options?: { show?: boolean }): Promise<Opened>;
  /** The same puzzle again from the start, at once. */
  restart(): Promise<void>;
  /** The refresh button: asks first once a word is found, since a restart forgets it. */
  askRestart(): void;
  /** The hint button. Presses are taken one after another. */
  hint(): Promise<void>;
  /** A released trace over `cells` (in order), spelling `text`; judged against the attempt. */
  submit(cells: readonly string[], text: string): void;
  /**
   * Another tab changed what is kept of puzzles (letters, found words, a solve): the attempt in
   * play takes what its source now keeps of it, and a puzzle solved elsewhere moves on.
   */
  resync(): Promise<void>;
  /** Solves kept since the page loaded. */
  solvedCount(): number;
  isLoading(): boolean;
}

export type Opened = { kind: "puzzle" | "finished" | "busy" } | { kind: "failed"; shown?: string };

/** The game waits this long after the last word before it moves on. */
export const COMPLETE_DELAY_MS = 1000;

interface Playing {
  source: PuzzleSource;
  pzl: PzlDtl;
  found: FoundWord[];
  next: boolean;
}

export function createGame(services: GameServices): Game {
  const { clock, log } = services;
  let playing: Playing | undefined;
  let loading = 0;
  let solves = 0;
  let hints: Promise<void> = Promise.resolve();
  const listeners = new Set<(change: GameChange) => void>();
  const tell = (change: GameChange) => {
    for (const listener of listeners) listener(change);
  };
  const isCurrent = (pzl: PzlView) => playing?.pzl === pzl;

  async function open(source: PuzzleSource, { show = false } = {}): Promise<Opened> {
    // A tap while a board is being read would open another one behind it: ignored.
    if (show && loading > 0) {
      log.info(`A level is being opened: the tap on ${source.name} waits for nothing`);
      return { kind: "busy" };
    }
    return load(source, show);
  }

  async function load(source: PuzzleSource, show: boolean): Promise<Opened> {
    loading += 1;
    try {
      const opening = await source.open();
      if (opening.kind === "finished") opening.tell(() => services.showHome());
      else await begin(source, opening, show);
      return opening.kind === "failed" ? { kind: "failed", shown: opening.shown } : { kind: opening.kind };
    } finally {
      loading -= 1;
    }
  }

  async function begin(source: PuzzleSource, opening: SourceOpening, show: boolean): Promise<void> {
    if (opening.kind !== "puzzle") return;
    const { detail, found: stored } = opening;
    const resumed = resumeFound(detail, stored);
    if (resumed.dropped > 0)
      log.error(`Level ${detail.id}: ${resumed.dropped} stored found words no longer fit`);
    if (resumed.solved) {
      // Every word was found but the solve never reached storage (the page closed in the last
      // second): keep it now and move on, as the finished attempt would have.
      try {
        await source.saveSolved(detail);
      } catch (error) {
        log.failed(error);
        return;
      }
      if (source.afterSolve === "next") await load(source, show);
      return;
    }
    const before = playing;
    if (before && samePuzzle(before, { source, pzl: detail })) keepHintLetters(before.pzl, detail);
    const next = before !== undefined && hasEnded(before.pzl);
    playing = {
      source,
      pzl: detail,
      found: resumed.found,
      next,
    };
    tell({ kind: "opened", attempt: playing, show });
  }

  async function restart(): Promise<void> {
    const now = playing;
    if (!now) {
      log.error("No level to restart");
      return;
    }
    await begin(now.source, await now.source.restart(now.pzl), false);
  }

  /**
   * A word found along `cells`; the source keeps it at once, so a reload finds it again (`kept`:
   * it is kept already, found in another tab).
   */
  function recordFound(
    word: string,
    index: number,
    cells: readonly string[],
    hinted: boolean,
    kept = false,
  ): void {
    const now = playing;
    if (!now) return;
    const solved = addFoundWord(now.pzl, word);
    now.found.push({ word, cells: [...cells] });
    if (!kept) now.source.saveFoundWords(now.pzl, now.found);
    // The level-complete chime rings with its card (a moment of the page), not here.
    services.sounds.match.play();
    tell({ kind: "found", attempt: now, word, index, cells, solved, hinted });
    if (solved) finish(now);
  }

  function submit(cells: readonly string[], text: string): void {
    const now = playing;
    // Input reaches an attempt only until its last word is found; the finish owns it then.
    if (!now || hasEnded(now.pzl) || cells.length === 0) return;
    const judgement = judgeTrace(text, now.pzl.answers, now.pzl.foundAnswers);
    if (judgement.kind === "match") recordFound(judgement.word, judgement.index, cells, false);
    // A tap on one letter is no word: nothing to say about it.
    else if (cells.length > 1) tell({ kind: "missed", attempt: now, text, cells });
  }

  /**
   * A reload or a closed tab at any moment after the last word must keep the solve, so it is kept
   * now; the count, the report and what the source says a solve leads to follow a second later.
   */
  function finish(attempt: Playing): void {
    const { source, pzl } = attempt;
    const keep = () => source.saveSolved(pzl);
    let kept: boolean | undefined;
    const moveOn = () => {
      solves += 1;
      // Move on unless the player has meanwhile opened another puzzle.
      if (source.afterSolve === "next" && (!playing || samePuzzle(playing, attempt))) void open(source);
      services.ads.reportSolve(solves);
    };
    const stored = keep().then(
      () => true,
      (error: unknown) => {
        log.failed(error);
        // The player is told; Retry keeps it and moves on.
        services.storage.failed("this solve", error, async () => {
          await keep();
          tell({ kind: "solved", attempt });
          moveOn();
        });
        return false;
      },
    );
    void stored.then((ok) => {
      kept = ok;
      if (ok && isCurrent(pzl)) tell({ kind: "solved", attempt });
    });
    clock.setTimeout(() => {
      if (kept === undefined) void stored.then((ok) => ok && moveOn());
      else if (kept) moveOn();
    }, COMPLETE_DELAY_MS);
  }

  async function hintOnce(): Promise<void> {
    const press = async () => {
      const now = playing;
      if (!now) return;
      const given = await takeHint(now, services, () => playing);
      if (!given) return;
      const { attempt, grown, word, letter } = given;
      if (word) log.info(`Hint: ${word} now shows ${attempt.pzl.revealed[word]?.length ?? 0} letters`);
      if (attempt !== playing) return;
      const left = services.hints.count();
      tell({
        kind: "revealed",
        attempt,
        words: grown,
        press: { letter, left, solvedElsewhere: Boolean(given.solvedElsewhere) },
      });
      findHinted(attempt, grown);
    };
    try {
      await press();
    } catch (error) {
      log.failed(error);
      // Nothing was spent and nothing shows; the player is told why, and Retry asks again.
      services.storage.failed("this hint", error, press);
    }
  }

  /** A word whose every letter has been given is found, as if traced along its cells. */
  function findHinted(attempt: Playing, words: readonly string[]): void {
    for (const word of words) {
      if (hasEnded(attempt.pzl)) return;
      const index = unfoundRow(attempt.pzl, word);
      const cells = index === undefined ? undefined : solvedByHints(attempt, word);
      if (index !== undefined && cells) recordFound(word, index, cells, true);
    }
  }

  async function resync(): Promise<void> {
    const now = playing;
    if (!now?.source.stored || hasEnded(now.pzl)) return;
    let stored: Awaited<ReturnType<NonNullable<PuzzleSource["stored"]>>>;
    try {
      stored = await now.source.stored(now.pzl);
    } catch (error) {
      log.failed(error);
      return;
    }
    if (playing !== now || hasEnded(now.pzl)) return;
    if (stored.solved) {
      tell({ kind: "solved", attempt: now, elsewhere: true });
      if (now.source.afterSolve === "next") await load(now.source, false);
      return;
    }
    const grown: string[] = [];
    for (const [word, prefix] of Object.entries(stored.revealed))
      if (
        now.pzl.answers.includes(word) &&
        word.startsWith(prefix) &&
        prefix.length > (now.pzl.revealed[word] ?? "").length
      ) {
        recordRevealedPrefix(now.pzl, word, prefix);
        grown.push(word);
      }
    if (grown.length > 0) tell({ kind: "revealed", attempt: now, words: grown });
    // Words found in another tab, where they still fit this board.
    const taken = new Set(now.found.flatMap((found) => found.cells));
    for (const item of restorableWords(now.pzl, stored.found)) {
      if (now.found.some((found) => found.word === item.word && found.cells.join() === item.cells.join()))
        continue;
      if (item.cells.some((cell) => taken.has(cell))) continue;
      const index = unfoundRow(now.pzl, item.word);
      if (index === undefined || hasEnded(now.pzl)) continue;
      for (const cell of item.cells) taken.add(cell);
      recordFound(item.word, index, item.cells, false, true);
    }
    findHinted(now, grown);
  }

  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attempt: () => playing,
    open,
    restart,
    askRestart() {
      if (playing && playing.pzl.foundAnswers.length > 0)
        services.dialogs.confirmRestart(() => void restart());
      else void restart();
    },
    hint() {
      hints = hints.then(hintOnce, hintOnce);
      return hints;
    },
    submit,
    resync,
    solvedCount: () => solves,
    isLoading: () => loading > 0,
  };
}

/** The answer row `word` still has to fill; undefined when every row of it is found. */
function unfoundRow(pzl: PzlView, word: string): number | undefined {
  const done = foundIndices(pzl.answers, pzl.foundAnswers);
  const index = pzl.answers.findIndex((answer, i) => answer === word && !done.has(i));
  return index === -1 ? undefined : index;
}

/**
 * A restart may read the puzzle while a hint letter is still being stored: hint letters only grow,
 * so the fresh read keeps every letter the attempt it replaces has already been given.
 */
function keepHintLetters(before: PzlView, fresh: PzlDtl): void {
  for (const word of fresh.answers) {
    const given = before.revealed[word] ?? "";
    if (given.length > (fresh.revealed[word] ?? "").length && word.startsWith(given))
      fresh.revealed[word] = given;
  }
}
