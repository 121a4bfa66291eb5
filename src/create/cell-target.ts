// The letter total read against the grid: "16 / 16 cells", marked when the chosen words would not
// fill the grid exactly (too many letters cannot all be drawn; too few leave "#" cells).
export type Fit = "fits" | "short" | "over";

export function cellFit(letters: number, rows: number, cols: number): { text: string; fit: Fit } {
  const cells = rows * cols;
  const fit: Fit = letters === cells ? "fits" : letters < cells ? "short" : "over";
  return { text: ` / ${cells} cells`, fit };
}

/**
 * Keeps the target beside the letter total. The total belongs to the word area, so the target
 * follows it by watching its text rather than reaching into it.
 */
export function bindCellTarget(total: HTMLElement, target: HTMLElement, gridSize: () => [number, number]) {
  const line = total.parentElement ?? target;
  const update = () => {
    const shown = total.textContent ?? "";
    if (shown === "") {
      target.textContent = "";
      delete line.dataset["fit"];
      return;
    }
    const { text, fit } = cellFit(Number(shown), ...gridSize());
    target.textContent = text;
    line.dataset["fit"] = fit;
    line.title =
      fit === "fits"
        ? "The chosen words fill the grid exactly."
        : fit === "short"
          ? "Fewer letters than cells: some cells will stay #."
          : "More letters than cells: not every word can be drawn.";
  };
  new MutationObserver(update).observe(total, { childList: true, characterData: true, subtree: true });
  for (const group of ["gridRows", "gridCols"])
    document.getElementById(group)?.addEventListener("change", update);
  update();
}
