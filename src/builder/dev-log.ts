// The builder's developer log: every line to the console, the latest ones to a panel the author opens.

export interface DevLog {
  line(text: string, error?: boolean): void;
  /** Lines kept for the panel, oldest first. */
  recent(): readonly { text: string; error: boolean }[];
}

/** A walk logs two lines per word set; the panel keeps the tail and draws only while open. */
export function createDevLog(panel: HTMLDetailsElement, lines: HTMLElement, keep = 300): DevLog {
  const kept: { text: string; error: boolean }[] = [];
  let drawQueued = false;

  const draw = () => {
    drawQueued = false;
    if (!panel.open) return;
    const nodes = kept.map(({ text, error }) => {
      const row = document.createElement("div");
      row.textContent = text;
      if (error) row.className = "logError";
      return row;
    });
    lines.replaceChildren(...nodes);
    lines.scrollTop = lines.scrollHeight;
  };
  const queueDraw = () => {
    if (drawQueued || !panel.open) return;
    drawQueued = true;
    requestAnimationFrame(draw);
  };
  panel.addEventListener("toggle", queueDraw);

  return {
    line(text, error = false) {
      (error ? console.error : console.log)(text);
      kept.push({ text, error });
      if (kept.length > keep) kept.shift();
      queueDraw();
    },
    recent: () => kept,
  };
}
