// What a player earns inside a level and keeps: solved levels and revealed answer prefixes.
import { answerTable, type Category, isCategory, levelTable } from "../catalogue/category";
import { tellOtherTabs } from "../platform/tab-changes";
import { database } from "./database";

export interface RevealedRow {
  identityKey: string;
  revealed: string;
}

/** Marks a level solved. Rejects (nothing changed) on a bad category or a database error. */
export async function storeLevelComplete(category: Category, levelId: number): Promise<void> {
  if (!isCategory(category)) throw new Error(`not a category: ${String(category)}`);
  const db = await database();
  await db.batch([
    { sql: `UPDATE ${levelTable(category)} SET complete = ? WHERE id = ?`, params: [1, levelId] },
  ]);
  tellOtherTabs({ kind: "levelSolved", category, levelId });
}

/** Stores the revealed prefixes of a level's answers, all or none. */
export async function storeRevealed(
  category: Category,
  levelId: number,
  rows: readonly RevealedRow[],
): Promise<void> {
  if (!isCategory(category)) throw new Error(`not a category: ${String(category)}`);
  if (rows.length === 0) return;
  const db = await database();
  // Revealed letters only ever grow: a tab that opened the level before another tab's hint stores
  // its shorter prefix, which must not take back the letters already paid for.
  const sql = `UPDATE ${answerTable(category)} SET revealed = ? WHERE lvl_id = ? AND identity_key = ? AND length(COALESCE(revealed, '')) < length(?)`;
  await db.batch(
    rows.map((row) => ({ sql, params: [row.revealed, levelId, row.identityKey, row.revealed] })),
  );
  tellOtherTabs({ kind: "revealed", category, levelId });
}
