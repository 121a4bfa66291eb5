// Keys of the key-value store (all values are texts).
export const KEYS = {
  activity: "activity",
  pzlCount: "pzlCount",
  selectTblName: "selectTblName",
  lvlId: "lvlId",
  loopCnt: "loopCnt",
  pzlWord: "pzlWord",
} as const;
