// Every table of the shared database, created in this order, each only when missing.
import { CATEGORIES } from "../catalogue/category";
import type { Statement } from "../platform/sql/client";
import { TAB_REQUESTS_TABLE } from "../platform/sql/protocol";

const levelColumns =
  "id INTEGER PRIMARY KEY, package_id INTEGER, alphas, grid, theme, key, stars, hint_alpha, complete INTEGER";
const answerColumns =
  "id INTEGER PRIMARY KEY, lvl_id INTEGER, answer, identity_key, complete INTEGER, revealed";

export const TABLES: readonly (readonly [name: string, columns: string])[] = [
  // "adWacthedOn" is the stored column's spelling: renaming it would orphan existing databases.
  ["setting", "id INTEGER PRIMARY KEY, theme, coins INTEGER, hints INTEGER, adWacthedOn"],
  ["package", "id INTEGER PRIMARY KEY, name, complete, key"],
  ...CATEGORIES.map((category): [string, string] => [`level${category}`, levelColumns]),
  ...CATEGORIES.map((category): [string, string] => [`answer${category}`, answerColumns]),
  ["prelevels", "id INTEGER PRIMARY KEY, package_id INTEGER, alphas, theme, key, words, grid"],
  ["drawpattern", "id INTEGER PRIMARY KEY, grid, wordslength, pattern, key"],
  // The record of other tabs' writes that lets a request asked again after a hand-over go in once.
  TAB_REQUESTS_TABLE,
];

export function createTableStatements(): Statement[] {
  return TABLES.map(([name, columns]) => ({ sql: `CREATE TABLE IF NOT EXISTS ${name} (${columns})` }));
}
