// A player for any engine: waits for what the page shows, taps controls and traces words with the
// mouse. Boards and answers are read from the page itself (the debug handle's puzzle on screen),
// paths come from the trace rules, so the cases never depend on the shipped levels' words.
import type { Category } from "../../../src/catalogue/category";
import { disjointPaths } from "../../e2e/support/answer-paths";
import type { EnginePage, Point } from "./engine";

/** Polls a page function until it gives something other than null, false or undefined. */
export async function until<A extends unknown[], R>(
  page: EnginePage,
  what: string,
  fn: (...args: A) => R,
  ...args: A
): Promise<NonNullable<Awaited<R>>> {
  const deadline = Date.now() + 30_000;
  let last: unknown;
  while (Date.now() < deadline) {
    last = await page.evaluate(fn, ...args);
    if (last !== null && last !== undefined && last !== false) return last as NonNullable<Awaited<R>>;
    await new Promise((wake) => setTimeout(wake, 50));
  }
  throw new Error(`waited 30 s for ${what}; last seen: ${JSON.stringify(last)}`);
}

/**
 * Taps the first element matching `selector` (and, when given, whose text is `text`) with the
 * mouse at its centre, once it is on screen, enabled, nothing covers it and it has held still for
 * two frames (a control still moving would be missed). A control drawn by its label (a styled
 * radio button) is tapped through the label.
 */
export async function tap(page: EnginePage, selector: string, text?: string): Promise<void> {
  const point = await until(
    page,
    `${selector}${text === undefined ? "" : ` "${text}"`} to be tappable`,
    (query, wanted) => {
      const found = [...document.querySelectorAll<HTMLElement>(query)].find(
        (el) => wanted === null || el.textContent?.trim() === wanted,
      );
      if (!found) return null;
      const drawn = found.getBoundingClientRect().width > 0 ? found : found.closest("label");
      if (!drawn) return null;
      drawn.scrollIntoView({ block: "center", inline: "center" });
      const box = drawn.getBoundingClientRect();
      const frame = () => new Promise((next) => requestAnimationFrame(next));
      return frame()
        .then(frame)
        .then(() => {
          const now = drawn.getBoundingClientRect();
          if (now.x !== box.x || now.y !== box.y || now.width !== box.width || now.height !== box.height)
            return null;
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const hit = document.elementFromPoint(x, y);
          if (box.width === 0 || !hit || !(drawn.contains(hit) || hit.contains(drawn))) return null;
          if ((found as HTMLButtonElement).disabled) return null;
          return { x, y };
        });
    },
    selector,
    text ?? null,
  );
  await page.drag([point]);
}

export interface Board {
  id: number;
  category: Category;
  grid: string;
  answers: string[];
  /** Cell key → letter ("#" for a filler). */
  letters: Record<string, string>;
}

/**
 * Waits for the game's board of a level other than `after`: built for the puzzle on screen, every
 * letter showing, nothing found yet, and faded in.
 */
/**
 * The board on screen once it is whole: a new one after `after`, and of `category` when given (the
 * board left from the last level stays on the page while a tapped category's level loads).
 */
export function boardShown(page: EnginePage, after?: Board, category?: Category): Promise<Board> {
  return until(
    page,
    "a fresh board",
    (previous, wanted) => {
      const pzl = window.wordtrail?.currentPuzzle?.();
      const area = document.getElementById("solveArea");
      if (!pzl || !area || area.classList.contains("footerSpace")) return null;
      if (previous && pzl.category === previous.category && pzl.id === previous.id) return null;
      if (wanted && pzl.category !== wanted) return null;
      if (!document.querySelector("#boardDragger [id^='drag_']")) return null;
      const letters: Record<string, string> = {};
      for (const [key, cell] of Object.entries(pzl.alphas)) letters[key] = cell.letter || "#";
      const cells = document.querySelectorAll("#board [id^='prdrag_']");
      if (cells.length !== Object.keys(letters).length) return null;
      for (const cell of cells) {
        const letter = letters[cell.id.slice("prdrag_".length)];
        if (cell.textContent !== letter || (letter !== "#" && cell.classList.contains("hideDiv")))
          return null;
      }
      return { id: pzl.id, category: pzl.category, grid: pzl.grid, answers: [...pzl.answers], letters };
    },
    after ?? null,
    category ?? null,
  );
}

/** Centres of the trace layer's cells, once they have held still for two frames. */
function centres(page: EnginePage, keys: readonly string[]): Promise<Point[]> {
  return until(
    page,
    `cells ${keys.join(" ")} to hold still`,
    (ids) => {
      const measure = () =>
        ids.map((key) => {
          const box = document.getElementById(`drag_${key}`)!.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        });
      const before = JSON.stringify(measure());
      const frame = () => new Promise((next) => requestAnimationFrame(next));
      return frame()
        .then(frame)
        .then(() => {
          const now = measure();
          return JSON.stringify(now) === before ? now : null;
        });
    },
    keys,
  );
}

/** Presses on the first cell, slides through the others (two steps between centres) and lifts. */
export async function trace(page: EnginePage, keys: readonly string[]): Promise<void> {
  const stops = await centres(page, keys);
  const points: Point[] = stops.slice(0, 1);
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1]!, stops[i]!];
    points.push({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, b);
  }
  await page.drag(points);
}

/** One traceable path per answer over the given letters. */
export function pathsOf(answers: readonly string[], letters: Record<string, string>): string[][] {
  const cells = new Map(Object.entries(letters).filter(([, letter]) => letter !== "#"));
  return disjointPaths(answers, cells);
}

/** Traces every answer of the board on screen, then waits for the level after it. */
export async function solve(page: EnginePage, board: Board): Promise<Board> {
  for (const path of pathsOf(board.answers, board.letters)) await trace(page, path);
  return boardShown(page, board);
}

/** The home screen with its category buttons, once every shipped level is installed. */
export async function homeShown(page: EnginePage, levels: number): Promise<void> {
  await until(
    page,
    `the category buttons after ${levels} levels installed`,
    (count) =>
      localStorage.getItem("pzlCount") === String(count) &&
      document.getElementById("categoryArea")?.classList.contains("hide") === false &&
      (document.getElementById("divBasic")?.getBoundingClientRect().width ?? 0) > 0,
    levels,
  );
}

/** Opens a category from the home screen and waits for its board. */
export async function openCategory(page: EnginePage, category: Category): Promise<Board> {
  await tap(page, `#div${category}`);
  return boardShown(page, undefined, category);
}

/** What would alarm a player or a developer: error lines logged, a storage notice on screen. */
export function alarms(page: EnginePage): Promise<string[]> {
  return page.evaluate(() => {
    const logged = (window.wordtrail?.logEntries?.() ?? []).filter((entry) => entry.error);
    const notice = document.getElementById("storageNotice");
    const shown = notice && notice.getClientRects().length > 0 ? [`notice: ${notice.textContent}`] : [];
    return [...logged.map((entry) => entry.text), ...shown];
  });
}

/** Runs one statement on the page's own database and returns its rows. */
export function query(page: EnginePage, sql: string, params: (string | number)[] = []) {
  return page.evaluate(
    async (text, values) => {
      const db = await window.wordtrail!.database();
      const [result] = await db.batch([{ sql: text, params: values }]);
      return result!.rows;
    },
    sql,
    params,
  );
}

export function storageKind(page: EnginePage): Promise<string> {
  return page.evaluate(async () => (await window.wordtrail!.database()).storage);
}
