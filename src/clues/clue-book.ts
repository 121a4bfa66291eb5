// A level's theme as a short clue ("Farm animals"), from the clue file shipped beside the catalogue:
// one "KEY<TAB>Clue" line per level, KEY being the level's puzzle key. The catalogue's own theme
// field stays "NA"; clues are read once, on first need, so they never weigh on the page's start.

/** Built from the clue files beside the catalogue and served beside the page (see vite.config.ts). */
export const CLUE_FILE = "clues.txt";
/** A clue sits on one header line: anything longer is not a short clue. */
export const MAX_CLUE_LENGTH = 32;

export interface ParsedClues {
  clues: Map<string, string>;
  /** Lines that were not "KEY<TAB>Clue" with a usable clue, or repeated a key. */
  skipped: number;
}

const KEY = /^[A-Za-z0-9_-]{1,64}$/;
// Control and invisible formatting characters never belong in a line of the header.
// biome-ignore lint/suspicious/noControlCharactersInRegex: stripping them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff]/g;

/** The clue as the header shows it: plain, single-spaced, starting with a capital. */
export function cleanClue(raw: string): string | undefined {
  const text = raw.replace(CONTROL, " ").replace(/\s+/g, " ").trim();
  if (text === "" || text === "NA" || [...text].length > MAX_CLUE_LENGTH) return undefined;
  return text.charAt(0).toLocaleUpperCase("en") + text.slice(1);
}

/** Reads the clue file; blank lines and "#" comments are skipped quietly, bad lines are counted. */
export function parseClues(text: string): ParsedClues {
  const clues = new Map<string, string>();
  let skipped = 0;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === "" || line.startsWith("#")) continue;
    const tab = line.indexOf("\t");
    const key = tab < 0 ? "" : line.slice(0, tab).trim();
    const clue = tab < 0 ? undefined : cleanClue(line.slice(tab + 1));
    if (!KEY.test(key) || clue === undefined || clues.has(key)) {
      skipped++;
      continue;
    }
    clues.set(key, clue);
  }
  return { clues, skipped };
}

export interface ClueBook {
  /** The clue of the level with puzzle key `key`; undefined when there is none (logged once). */
  clueFor(key: string | undefined): Promise<string | undefined>;
}

/**
 * `load` fetches the clue file's text (undefined when it cannot be had). It runs at the first
 * question only; a missing file or key shows no clue and is logged once, never as an error.
 */
export function createClueBook(
  load: () => Promise<string | undefined>,
  log: (message: string) => void,
): ClueBook {
  let clues: Promise<Map<string, string>> | undefined;
  const missing = new Set<string>();
  const read = async () => {
    let text: string | undefined;
    try {
      text = await load();
    } catch (error) {
      log(`Level clues could not be read: ${String(error)}`);
      return new Map<string, string>();
    }
    if (text === undefined) {
      log("Level clues could not be read: no clue is shown");
      return new Map<string, string>();
    }
    const parsed = parseClues(text);
    if (parsed.skipped > 0) log(`Level clues: ${parsed.skipped} lines skipped`);
    if (parsed.clues.size === 0) log("Level clues: the file holds none, so no clue is shown");
    return parsed.clues;
  };
  return {
    async clueFor(key) {
      clues ??= read();
      const book = await clues;
      if (!key) return undefined;
      const clue = book.get(key);
      if (clue === undefined && book.size > 0 && !missing.has(key)) {
        missing.add(key);
        log(`No clue for level ${key}`);
      }
      return clue;
    },
  };
}
