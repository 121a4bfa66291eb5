// Keys of the key-value store (all values are texts).
export const KEYS = {
  activity: "activity",
  pzlCount: "pzlCount",
  /** "stamp count": the shipped catalogue whose every level the tables held at its last install. */
  pzlShipped: "pzlShipped",
  /** JSON: what the home screen showed last (src/home/snapshot.ts), drawn before the database opens. */
  homeSnapshot: "homeSnapshot",
  selectTblName: "selectTblName",
  lvlId: "lvlId",
  loopCnt: "loopCnt",
  pzlWord: "pzlWord",
  /** Every word set the builder's last walk could not place, as JSON, for the creator's Pass On. */
  leftWordSets: "leftWordSets",
  /** The creator's work in progress, as JSON, kept through a reload or a visit to another page. */
  creatorWork: "creatorWork",
  /** "true" once a word has been found on this device: the first-level guide is never shown again. */
  guideDone: "guideDone",
  /** JSON: per category, the open level's id and the words found in it with their cells. */
  foundWords: "foundWords",
  /** JSON: the daily streak and today's daily attempt (src/daily/daily-record.ts). */
  daily: "daily",
  /** "fingerprint count" of the daily pool the "levelDaily" / "answerDaily" tables hold. */
  dailyPool: "dailyPool",
  /** "fingerprint installed total" of the level pack the Expert and Master tables hold. */
  packs: "packs",
  /** JSON list of the puzzle links solved on this device (each by its checksum), newest last. */
  sharedSolved: "sharedSolved",
  /** The name an author last put on a shared puzzle ("A puzzle from …"). */
  shareName: "shareName",
} as const;
