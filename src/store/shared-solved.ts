// Which puzzle links were solved on this device, so a link opened again says "Solved". Kept apart
// from the categories' progress: a shared puzzle is no level of theirs.
import { kv } from "../platform/kv";
import { divLog } from "../platform/log";
import { KEYS } from "./keys";

/** Enough for years of shared puzzles; the oldest are forgotten first. */
const MAX_REMEMBERED = 500;

/** A link's name here: its checksum characters, which differ for any other puzzle. */
export function linkId(fragment: string): string {
  return fragment.replace(/^#/, "").slice(-6);
}

export function isSharedSolved(id: string): boolean {
  return solvedIds().includes(id);
}

export function rememberSharedSolved(id: string): void {
  const ids = solvedIds().filter((known) => known !== id);
  ids.push(id);
  kv.set(KEYS.sharedSolved, JSON.stringify(ids.slice(-MAX_REMEMBERED)));
}

function solvedIds(): string[] {
  const text = kv.get(KEYS.sharedSolved);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter((id): id is string => typeof id === "string");
  } catch {
    // Read as empty below; the next solve writes a sound list again.
  }
  divLog(`Stored solved links could not be read, starting again: ${text.slice(0, 40)}`, true);
  return [];
}
