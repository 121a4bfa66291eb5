/*
 * Runs random pointer paths over random boards and checks after every step that the trace
 * session's views of the selection agree. The tracker turns pointer positions into entered cells
 * and draggers and passes them to the session, which updates its queue and reports marks and text
 * through callbacks. A second, fixed test checks that one long jump of the pointer still enters
 * the cells in between.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cellKeyOf, createTraceSession, parseCellKey, touches } from "../../../src/game/trace";
import { type Box, createTracker, geometryStep } from "../../../src/platform/pointer";

// A board laid out like the play screen: square cells with a 1 px margin, a dragger inset by the padding.
const board = fc
  .record({ rows: fc.integer({ min: 2, max: 7 }), cols: fc.integer({ min: 2, max: 7 }) })
  .chain(({ rows, cols }) =>
    fc.record({
      rows: fc.constant(rows),
      cols: fc.constant(cols),
      size: fc.integer({ min: 30, max: 150 }),
      padding: fc.integer({ min: 0, max: 12 }),
      letters: fc.array(fc.constantFrom("a", "b", "e", "s", "t"), {
        minLength: rows * cols,
        maxLength: rows * cols,
      }),
      blocked: fc.array(fc.boolean(), { minLength: rows * cols, maxLength: rows * cols }),
    }),
  );

interface Board {
  rows: number;
  cols: number;
  size: number;
  padding: number;
  letters: string[];
  blocked: boolean[];
}

/**
 * Computes the boxes by arithmetic instead of measuring them, row by row, with cells and draggers
 * under the same "row_column" keys.
 */
function layout(b: Board) {
  const cells: Box[] = [];
  const draggers: Box[] = [];
  for (let r = 0; r < b.rows; r++) {
    for (let c = 0; c < b.cols; c++) {
      // Margins of 1 px on both sides make the pitch size + 2: at size 70 column 1 starts at 1 *
      // 72 + 1 = 73.
      const left = c * (b.size + 2) + 1;
      const top = r * (b.size + 2) + 1;
      const key = `${r}_${c}`;
      cells.push({ key, left, top, right: left + b.size, bottom: top + b.size });
      // The cap keeps a dragger at least 2 px wide. At the smallest generated size it is 30 / 2 -
      // 1 = 14, above the largest padding of 12.
      const p = Math.min(b.padding, b.size / 2 - 1);
      draggers.push({
        key,
        left: left + p,
        top: top + p,
        right: left + b.size - p,
        bottom: top + b.size - p,
      });
    }
  }
  return { cells, draggers, step: geometryStep(draggers) };
}

/**
 * Points are fractions of the board's width and height, so one path fits any board. The range runs
 * a tenth past each edge, so paths also leave the board and come back.
 */
const path = fc.array(
  fc.tuple(fc.double({ min: -0.1, max: 1.1, noNaN: true }), fc.double({ min: -0.1, max: 1.1, noNaN: true })),
  {
    minLength: 1,
    maxLength: 40,
  },
);

describe("tracing random pointer paths", () => {
  it("keeps the selection line, the marks and the queue in agreement, touching, unique and unblocked", () => {
    fc.assert(
      fc.property(board, path, (b, points) => {
        const index = (key: string) => {
          const cell = parseCellKey(key)!;
          // Letters and blocked flags are flat, row by row: with 5 columns the key "2_3" is index
          // 2 * 5 + 3 = 13.
          return cell.row * b.cols + cell.col;
        };
        const letterOf = (key: string) => b.letters[index(key)]!;
        const canEnter = (key: string) => !b.blocked[index(key)];
        // marked and line are built from the session's callbacks alone, so comparing them with the
        // queue catches a missed or surplus report.
        const marked = new Set<string>();
        let line = "";
        const session = createTraceSession(
          { canEnter, letterOf },
          {
            select: (key, on) => void (on ? marked.add(key) : marked.delete(key)),
            showSelection: (text) => {
              line = text;
            },
          },
        );
        const geometry = layout(b);
        const width = b.cols * (b.size + 2);
        const height = b.rows * (b.size + 2);
        const tracker = createTracker(geometry, session.entered);
        const check = () => {
          const queue = session.trace.divQueue.map(cellKeyOf);
          expect(line).toBe(queue.map(letterOf).join(""));
          expect(new Set(queue).size).toBe(queue.length);
          // Sorted on both sides because marks carry no order; the order is already checked
          // through the text of the line.
          expect([...marked].sort()).toEqual([...queue].sort());
          for (const key of queue) expect(canEnter(key)).toBe(true);
          for (let i = 1; i < queue.length; i++) {
            // Each cell must touch the one before it in the queue, including after steps that took
            // cells back out.
            expect(touches(parseCellKey(queue[i - 1]!)!, parseCellKey(queue[i]!)!)).toBe(true);
          }
        };
        // The press comes before the tracker starts, because start can already report the first
        // cell to the session.
        session.press();
        const [first, ...rest] = points;
        tracker.start(first![0] * width, first![1] * height);
        check();
        for (const [x, y] of rest) {
          tracker.move(x * width, y * height);
          check();
        }
      }),
      { numRuns: 10_000 },
    );
  });

  it("a straight fast swipe enters every cell it crosses, in order", () => {
    const b: Board = {
      rows: 4,
      cols: 4,
      size: 70,
      padding: 10,
      letters: Array(16).fill("a"),
      blocked: Array(16).fill(false),
    };
    const seen: string[] = [];
    // Logs draggers only; the tracker reports cells through the same callback, which would list
    // places twice.
    const tracker = createTracker(layout(b), (kind, key) => kind === "dragger" && seen.push(key));
    tracker.start(36, 36);
    // 36 is the centre of the first cell (1 + 35), and three pitches of 72 lead to the centre of
    // 3_3. The single move skips two cells, so the tracker has to fill in the points between.
    tracker.move(36 + 3 * 72, 36 + 3 * 72);
    expect(seen).toEqual(["0_0", "1_1", "2_2", "3_3"]);
  });
});
