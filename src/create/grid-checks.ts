// The grid explained while it is drawn: free cells no word still to draw can use are marked, and
// once every word is drawn the finished grid is checked as shipped levels are, with the findings
// shown as warnings. Results of a check overtaken by a newer change are dropped.
import { cellKeyOf } from "../game/trace";
import type { Drawing } from "./drawing";
import { deadCells } from "./free-cells";
import type { FinishedGrid, GridFindings } from "./grid-warnings";
import { letterCount } from "./word-check";

export interface GridChecks {
  /** Re-checks after a change; returns the free cells no word still to draw can use. */
  update(drawing: Drawing): Set<string>;
}

export function createGridChecks(
  list: HTMLElement,
  /** What the grid check finds on a finished grid (off the page's thread where it can be). */
  findings: (grid: FinishedGrid) => Promise<GridFindings>,
  log: (line: string, error?: boolean) => void,
  /** Marks the cells of unsuitable words found (none when the grid changes). */
  markFlagged: (cells: ReadonlySet<string>) => void = () => {},
): GridChecks {
  let version = 0;
  const show = (heading: string, items: readonly string[], state: string) => {
    list.dataset["state"] = state;
    list.replaceChildren(
      Object.assign(document.createElement("li"), { className: "checksHeading", textContent: heading }),
      ...items.map((item) => Object.assign(document.createElement("li"), { textContent: item })),
    );
  };
  return {
    update(drawing) {
      const current = ++version;
      markFlagged(new Set());
      const taken = new Set(drawing.strokeCells());
      const still: number[] = [];
      let words = 0;
      for (const [word, trace] of drawing.traces) {
        if (word === "") continue;
        words++;
        if (trace === "") still.push(letterCount(word));
        else for (const id of trace) if (word !== drawing.strokeWord) taken.add(cellKeyOf(id));
      }
      const dead = deadCells(drawing.rows, drawing.cols, taken, still);
      const finished =
        words > 0 && [...drawing.traces.keys()].every((w) => w === "" || drawing.stateOf(w) === "done");
      if (!finished) {
        list.replaceChildren();
        delete list.dataset["state"];
        return dead;
      }
      const grid = {
        rows: drawing.rows,
        cols: drawing.cols,
        cells: drawing.cells(),
        traces: new Map(drawing.traces),
      };
      show("Checking the grid…", [], "busy");
      void findings(grid).then(
        ({ warnings, flagged }) => {
          if (current !== version) return;
          markFlagged(flagged);
          if (warnings.length === 0) show("Grid checked: a player finds only the answers.", [], "clear");
          else show("Grid checked: worth a look before saving", warnings, "warn");
        },
        (error: unknown) => {
          if (current !== version) return;
          log(`Word lists could not be read: ${String(error)}`, true);
          show("The grid could not be checked: the word lists did not load.", [], "warn");
        },
      );
      return dead;
    },
  };
}
