// Draw-pattern records: a grid and, per answer, a path of touching cells without letters.
import { cutRecords, words } from "./records";

export interface AlgoRecord {
  grid: string;
  wordslength: string;
  pattern: string;
  key: string;
}

/** Cuts the pattern catalogue; fields 1 to 4 trimmed, fields after the fifth ignored. */
export function readPatternCatalogue(text: string): AlgoRecord[] {
  return cutRecords(text).map((fields) => ({
    grid: (fields[1] ?? "").trim(),
    wordslength: (fields[2] ?? "").trim(),
    pattern: (fields[3] ?? "").trim(),
    key: (fields[4] ?? "").trim(),
  }));
}

/** The paths of a stored pattern, each a list of path tokens; an empty piece is an empty path. */
export function patternPaths(pattern: string): string[][] {
  return pattern.split("||").map((piece) => words(piece.trim()));
}

/** Cell key of a path token, accepting the prefix in either case ("DRAG_3_4" and "drag_3_4" give 3_4). */
export function pathCellKey(token: string): string {
  return /^drag_/i.test(token) ? token.slice(5) : token;
}
