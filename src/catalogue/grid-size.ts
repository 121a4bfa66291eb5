// The grid field "rows cols": the only sizes a board can be built in. A larger one would build
// tens of thousands of cells and freeze the page, so it is refused where it is read.

export const GRID_MIN = 2;
export const GRID_MAX = 7;

export type GridRead = { ok: true; rows: number; cols: number } | { ok: false; reason: string };

/** Reads a grid text; anything but two whole numbers from 2 to 7 is refused with a reason. */
export function readGrid(text: string): GridRead {
  const grid = text.trim();
  const match = /^(\d+) (\d+)$/.exec(grid);
  if (!match) return { ok: false, reason: `grid "${grid.slice(0, 20)}" is not two numbers` };
  const rows = Number(match[1]);
  const cols = Number(match[2]);
  const inRange = (n: number) => n >= GRID_MIN && n <= GRID_MAX;
  if (!inRange(rows) || !inRange(cols))
    return {
      ok: false,
      reason: `grid "${grid}" is outside ${GRID_MIN}–${GRID_MAX} × ${GRID_MIN}–${GRID_MAX}`,
    };
  return { ok: true, rows, cols };
}
