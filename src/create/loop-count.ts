// Build's resume position: the builder continues at the line after the one it left to the creator.

/** "loopCnt" raised by one; absent or not a whole number counts as 0, so "1" is stored. */
export function nextLoopCnt(stored: string | null): string {
  const text = (stored ?? "").trim();
  if (!/^[+-]?\d+$/.test(text)) return "1";
  const value = Number(text);
  return Number.isSafeInteger(value) ? String(value + 1) : "1";
}
