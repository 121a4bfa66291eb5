// What a player earns inside a level and keeps: solved levels and revealed answer prefixes, in the
// category's tables of the database handed in.
import { answerTable, type Category, isCategory, levelTable } from "../catalogue/category";
import type { Database } from "../platform/sql/client";
import { tellOtherTabs } from "../platform/tab-changes";

/** One more letter of one answer: the word and its prefix with that letter. */
export interface LetterPick {
  word: string;
  prefix: string;
}

/**
 * Picks the next letter from the prefixes as stored now and the words stored as found (in any
 * tab); undefined when there is none to give.
 */
export type PickLetter = (
  revealed: Readonly<Record<string, string>>,
  found: readonly string[],
) => LetterPick | undefined;

/** The hint stock a revealed letter is paid from. */
export interface HintStock {
  /** There is a hint to pay with. */
  has(): boolean;
  /** Takes one hint (once the letter it pays for is kept). */
  spend(): void;
}

export interface LetterOutcome {
  /** Every answer's prefix as stored now, other tabs' letters included. */
  revealed: Record<string, string>;
  /** The letter this hint revealed and paid for; none when nothing was revealed or spent. */
  letter?: LetterPick;
  /** The puzzle is solved (perhaps in another tab): no hint is given on it. */
  solved: boolean;
}

export interface RevealedRow {
  identityKey: string;
  revealed: string;
}

/** Marks a level solved. Rejects (nothing changed) on a bad category or a database error. */
export async function storeLevelComplete(db: Database, category: Category, levelId: number): Promise<void> {
  if (!isCategory(category)) throw new Error(`not a category: ${String(category)}`);
  await db.batch([
    { sql: `UPDATE ${levelTable(category)} SET complete = ? WHERE id = ?`, params: [1, levelId] },
  ]);
  tellOtherTabs({ kind: "levelSolved", category, levelId });
}

/** Stores the revealed prefixes of a level's answers, all or none. */
export async function storeRevealed(
  db: Database,
  category: Category,
  levelId: number,
  rows: readonly RevealedRow[],
): Promise<void> {
  if (!isCategory(category)) throw new Error(`not a category: ${String(category)}`);
  if (rows.length === 0) return;
  // Revealed letters only ever grow: a tab that opened the level before another tab's hint stores
  // its shorter prefix, which must not take back the letters already paid for.
  const sql = `UPDATE ${answerTable(category)} SET revealed = ? WHERE lvl_id = ? AND identity_key = ? AND length(COALESCE(revealed, '')) < length(?)`;
  await db.batch(
    rows.map((row) => ({ sql, params: [row.revealed, levelId, row.identityKey, row.revealed] })),
  );
  tellOtherTabs({ kind: "revealed", category, levelId });
}

/**
 * One hint on a category level, in one transaction: the prefixes and the solved mark are read as
 * stored now (another tab may have revealed a letter or solved the level), the next letter is
 * picked from them and the words stored as found now (`foundNow`), and stored, and once that is
 * committed it is paid for from `stock`. Nothing is spent when nothing is revealed; a page closed
 * between the commit and the payment gives a letter away rather than take a hint for nothing.
 */
export async function revealLetter(
  db: Database,
  level: { category: Category; id: number; answerKeys: Readonly<Record<string, string>> },
  pick: PickLetter,
  stock: HintStock,
  foundNow: () => readonly string[],
): Promise<LetterOutcome> {
  const { category, id: levelId, answerKeys } = level;
  if (!isCategory(category)) throw new Error(`not a category: ${String(category)}`);
  const wordOf = new Map(Object.entries(answerKeys).map(([word, key]) => [key, word]));
  const outcome = await db.transaction(async (tx): Promise<LetterOutcome> => {
    const level = await tx.execute(`SELECT complete FROM ${levelTable(category)} WHERE id = ?`, [levelId]);
    const solved = Number(level.rows[0]?.["complete"]) === 1;
    const stored = await tx.execute(
      `SELECT identity_key, revealed FROM ${answerTable(category)} WHERE lvl_id = ?`,
      [levelId],
    );
    const revealed: Record<string, string> = {};
    for (const row of stored.rows) {
      const word = wordOf.get(String(row["identity_key"]));
      if (word !== undefined) revealed[word] = String(row["revealed"] ?? "");
    }
    const found = foundNow();
    const letter = solved || !stock.has() ? undefined : pick(revealed, found);
    if (!letter || (revealed[letter.word] ?? "").length >= letter.prefix.length) return { revealed, solved };
    await tx.execute(
      `UPDATE ${answerTable(category)} SET revealed = ? WHERE lvl_id = ? AND identity_key = ?`,
      [letter.prefix, levelId, answerKeys[letter.word] ?? ""],
    );
    return { revealed: { ...revealed, [letter.word]: letter.prefix }, letter, solved };
  });
  if (outcome.letter) {
    stock.spend();
    tellOtherTabs({ kind: "revealed", category, levelId });
  }
  return outcome;
}
