// Storage health: whether what the player does is being kept. Every write that fails for a
// storage reason (a full device, a broken file, storage that would not open) is reported here,
// with what was not kept and, where it can be, a way to try the write again. The page shows the
// message (never only the hidden log) and offers Retry. No DOM here: the notice listens.
import { divLog } from "./log";

export type StorageHealth = { ok: true } | { ok: false; message: string };

interface Problem {
  /** What is not being kept, as the player would say it ("this solve", "the levels"). */
  lost: string;
  /** Tries the lost write again; resolves once it is kept. Without one, Retry reloads. */
  retry?: () => Promise<void>;
  /** Storage could not be opened at all: play goes on in memory, nothing is kept. */
  unkept?: boolean;
  /** What the player cannot do meanwhile, for storage that could not be opened. */
  consequence?: string;
  /**
   * Why, when not the storage itself: the tab holding the database closed during the write
   * (twice), or does not answer at all.
   */
  cause?: "handover" | "waiting";
}

/** What a page on a stand-in tells the player it means, by default (the game's own pages). */
export const PLAY_UNKEPT = "You can keep playing, but your progress will not be kept.";

const problems: Problem[] = [];
const listeners: ((health: StorageHealth) => void)[] = [];

/** SQLite's primary codes that mean the storage itself failed, not the statement. */
const STORAGE_CODES = new Set([8, 10, 11, 13, 14, 26]); // READONLY IOERR CORRUPT FULL CANTOPEN NOTADB
const TRANSPORT_CODES = new Set(["transport", "worker", "closed", "handover", "unkept", "waiting"]);

/** True when a failure comes from the storage (full, broken, gone) rather than from the request. */
export function isStorageFault(error: unknown): boolean {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  // A DOMException carries a legacy number code of its own: its name says what it is.
  if (name === "QuotaExceededError") return true;
  if (typeof DOMException !== "undefined" && error instanceof DOMException) return false;
  if (typeof code === "number") return STORAGE_CODES.has(code & 0xff);
  return typeof code === "string" && TRANSPORT_CODES.has(code);
}

/** The message for the player: what is not kept, why, and what to do about it. */
export function storageMessage(problem: Omit<Problem, "retry">): string {
  if (problem.unkept)
    return `Wordtrail could not open its storage on this device. ${problem.consequence ?? PLAY_UNKEPT} Free some space on the device, then tap Retry.`;
  if (problem.cause === "handover")
    return `Wordtrail could not save ${problem.lost}: another Wordtrail tab closed while it was being saved. Tap Retry to save it again.`;
  if (problem.cause === "waiting")
    return `Wordtrail could not save ${problem.lost}: the Wordtrail tab that holds its storage does not answer. Close or reload that tab, then tap Retry.`;
  return `Wordtrail could not save ${problem.lost}: the device may be out of space. Free some space, then tap Retry or reload the game.`;
}

export function storageHealth(): StorageHealth {
  const latest = problems[problems.length - 1];
  return latest ? { ok: false, message: storageMessage(latest) } : { ok: true };
}

/** Runs `listener` now and after every change of health. */
export function onStorageHealth(listener: (health: StorageHealth) => void): void {
  listeners.push(listener);
  listener(storageHealth());
}

/** A write failed for a storage reason: logged, and the player told what is not being kept. */
export function reportStorageFailure(lost: string, error: unknown, retry?: () => Promise<void>): void {
  const same = problems.findIndex((problem) => problem.lost === lost && !problem.unkept);
  // A burst of failures of one kind (every level of an install) is one problem, logged once.
  if (same >= 0) problems.splice(same, 1);
  else divLog(`Storage failed, ${lost} not kept: ${describe(error)}`, true);
  const code = codeOf(error);
  problems.push({ lost, retry, cause: code === "handover" || code === "waiting" ? code : undefined });
  tell();
}

/**
 * Storage would not open: the page goes on without it and says so; `consequence` says what that
 * means on this page (the game plays on in memory; an authoring page can neither show nor save).
 */
export function reportStorageUnkept(reason: string, consequence = PLAY_UNKEPT): void {
  divLog(`Storage could not be opened, going on without it: ${reason}`, true);
  if (!problems.some((problem) => problem.unkept))
    problems.push({ lost: "your progress", unkept: true, consequence });
  tell();
}

/**
 * Tries every lost write again, oldest first; those that are kept now drop off. A problem without
 * a retry of its own (storage that never opened) asks for a reload. True when all is well after.
 */
export async function retryStorage(reload: () => void = () => location.reload()): Promise<boolean> {
  if (problems.some((problem) => !problem.retry)) {
    reload();
    return false;
  }
  for (const problem of [...problems]) {
    try {
      await problem.retry!();
      // A retry that failed part-way may have reported itself again, replacing this entry.
      const at = problems.indexOf(problem);
      if (at >= 0) problems.splice(at, 1);
    } catch (error) {
      divLog(`Retry failed, ${problem.lost} still not kept: ${describe(error)}`, true);
    }
  }
  tell();
  return problems.length === 0;
}

/**
 * Asks the browser to keep the game's storage under pressure rather than clear it, and logs how
 * much room there is; neither is promised, so a refusal only goes to the log.
 */
export async function keepStorage(): Promise<void> {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (!storage) return;
  try {
    const kept = (await storage.persisted?.()) || (await storage.persist?.());
    divLog(`Storage ${kept ? "is kept" : "may be cleared by the browser under pressure"}`);
    const estimate = await storage.estimate?.();
    if (estimate) divLog(`Storage in use: ${estimate.usage ?? "?"} of ${estimate.quota ?? "?"} bytes`);
  } catch (error) {
    divLog(`Storage persistence unknown: ${String(error)}`);
  }
}

/** For tests: forget every problem and listener. */
export function resetStorageHealth(): void {
  problems.length = 0;
  listeners.length = 0;
}

function tell(): void {
  const health = storageHealth();
  for (const listener of listeners) listener(health);
}

function codeOf(error: unknown): unknown {
  return ((error ?? {}) as { code?: unknown }).code;
}

function describe(error: unknown): string {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return message === undefined ? String(error) : `${String(message)} (code ${String(code)})`;
}
