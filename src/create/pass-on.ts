// Pass On: the next word set the builder could not place, chosen and passed to the grid at once, so
// the author can draw a pattern for it. The builder's sets are taken one by one, in line order.
export interface PassOnDeps {
  button: HTMLButtonElement;
  /** The builder's left-over word sets, in line order. */
  sets: readonly string[];
  /** How many of them were taken before (kept with the author's work). */
  taken: number;
  /** Puts one set into the word area, chosen, and makes the grid from it; false when the author kept the old grid. */
  take(wordSet: string): Promise<boolean>;
  say(text: string, error?: boolean): void;
}

export interface PassOn {
  taken(): number;
}

export function bindPassOn({ button, sets, taken, take, say }: PassOnDeps): PassOn {
  let next = Math.min(Math.max(0, Math.trunc(taken) || 0), sets.length);
  const update = () => {
    button.disabled = next >= sets.length;
    button.title =
      sets.length === 0
        ? "Pass On: take the next word set the builder could not place (none yet: run Read file in the builder)"
        : `Pass On: take the next word set the builder could not place (${sets.length - next} of ${sets.length} left)`;
  };
  button.addEventListener("click", async () => {
    const wordSet = sets[next];
    if (wordSet === undefined || !(await take(wordSet))) return;
    next++;
    say(
      `Word set ${next} of ${sets.length} from the builder: tap a word, then trace it.${next === sets.length ? " It is the last one." : ""}`,
    );
    update();
  });
  update();
  return { taken: () => next };
}
