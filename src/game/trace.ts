// The trace: the ordered cells a finger has picked up, with the rules for growing and backing up.
// Pure and shared: the play screen and the creator each say which cells may be entered.

/** What one notice did to the trace; the view mirrors it (select or unselect one letter cell). */
export type TraceChange = { kind: "added"; key: string } | { kind: "removed"; key: string } | undefined;

export interface Trace {
  /** Dragger identities ("drag_" + cell key), first picked first. */
  readonly divQueue: readonly string[];
  /** Row of the cell the next one must touch; "" before the first accepted cell. */
  readonly lastValidRow: number | "";
  readonly lastValidCol: number | "";
  /** A new trace: empty queue, no anchor. */
  press(): void;
  /** The dragger of a cell came under the finger. */
  enterDragger(cellKey: string): TraceChange;
  /** A trace-layer cell came under the finger: backs up onto the start cell. */
  enterCell(cellKey: string): TraceChange;
  /** Accepts a step to (row, col) and moves the anchor there, or refuses and changes nothing. */
  isValidMove(row: number, col: number): boolean;
}

export interface TraceOptions {
  /** False for cells that can never join a trace: fillers, found cells, cells drawn before. */
  canEnter(cellKey: string): boolean;
}

export const DRAGGER_PREFIX = "drag_";

export function draggerId(cellKey: string): string {
  return DRAGGER_PREFIX + cellKey;
}

export function cellKeyOf(draggerIdentity: string): string {
  return draggerIdentity.slice(DRAGGER_PREFIX.length);
}

/** Row and column of a cell key "r_c"; undefined for anything else. */
export function parseCellKey(cellKey: string): { row: number; col: number } | undefined {
  const match = /^(\d+)_(\d+)$/.exec(cellKey);
  if (!match) return undefined;
  return { row: Number(match[1]), col: Number(match[2]) };
}

export function touches(a: { row: number; col: number }, b: { row: number; col: number }): boolean {
  const dr = Math.abs(a.row - b.row);
  const dc = Math.abs(a.col - b.col);
  return dr <= 1 && dc <= 1 && dr + dc > 0;
}

/** The selection line: the letters of the queue in trace order. */
export function selectionOf(divQueue: readonly string[], letterOf: (cellKey: string) => string): string {
  let text = "";
  for (const id of divQueue) text += letterOf(cellKeyOf(id));
  return text;
}

export function createTrace(options: TraceOptions): Trace {
  const queue: string[] = [];
  let lastValidRow: number | "" = "";
  let lastValidCol: number | "" = "";

  const isValidMove = (row: number, col: number): boolean => {
    const first = lastValidRow === "" && lastValidCol === "";
    if (!first && !touches({ row, col }, { row: Number(lastValidRow), col: Number(lastValidCol) }))
      return false;
    lastValidRow = row;
    lastValidCol = col;
    return true;
  };

  const backUpTo = (cellKey: string): TraceChange => {
    const cell = parseCellKey(cellKey)!;
    lastValidRow = cell.row;
    lastValidCol = cell.col;
    const removed = queue.pop()!;
    return { kind: "removed", key: cellKeyOf(removed) };
  };

  return {
    get divQueue() {
      return queue;
    },
    get lastValidRow() {
      return lastValidRow;
    },
    get lastValidCol() {
      return lastValidCol;
    },
    press() {
      queue.length = 0;
      lastValidRow = "";
      lastValidCol = "";
    },
    enterDragger(cellKey) {
      const cell = parseCellKey(cellKey);
      if (!cell) return undefined;
      const id = draggerId(cellKey);
      const at = queue.indexOf(id);
      if (at === -1) {
        if (!options.canEnter(cellKey) || !isValidMove(cell.row, cell.col)) return undefined;
        queue.push(id);
        return { kind: "added", key: cellKey };
      }
      // Back onto the previous cell: drop the last one. Anywhere else: a trace never crosses itself.
      return at === queue.length - 2 ? backUpTo(cellKey) : undefined;
    },
    enterCell(cellKey) {
      if (!parseCellKey(cellKey)) return undefined;
      if (queue.length !== 2 || queue[0] !== draggerId(cellKey)) return undefined;
      return backUpTo(cellKey);
    },
    isValidMove,
  };
}

/** What a trace session shows: the selected mark of letter cells and the selection line. */
export interface TraceView {
  select(cellKey: string, selected: boolean): void;
  showSelection(text: string): void;
}

export interface TraceSession {
  readonly trace: Trace;
  /** A press: the previous trace's marks are cleared and a new trace begins. */
  press(): void;
  entered(kind: "dragger" | "cell", cellKey: string): void;
}

/** Wires notices through the rules to a view, so the marks and the line always mirror the queue. */
export function createTraceSession(
  options: TraceOptions & { letterOf(cellKey: string): string },
  view: TraceView,
): TraceSession {
  const trace = createTrace(options);
  return {
    trace,
    press() {
      for (const id of trace.divQueue) view.select(cellKeyOf(id), false);
      trace.press();
      view.showSelection("");
    },
    entered(kind, cellKey) {
      const change = kind === "dragger" ? trace.enterDragger(cellKey) : trace.enterCell(cellKey);
      if (!change) return;
      view.select(change.key, change.kind === "added");
      view.showSelection(selectionOf(trace.divQueue, options.letterOf));
    },
  };
}
