// Pass On: the next word set the builder could not place, chosen and passed to the grid at once, so
// the author can draw a pattern for it. The builder's sets are taken one by one, group by group; the
// builder's "Not built" list can send the author straight to a group's first set.
import { checkHandedSet } from "./own-words";

export interface PassOnDeps {
  button: HTMLButtonElement;
  /** The builder's left-over word sets, in the order to take them. */
  sets: readonly string[];
  /** How many of them were taken before (kept with the author's work). */
  taken: number;
  /** Puts one set into the word area, chosen, and makes the grid from it; false when the author kept the old grid. */
  take(wordSet: string): Promise<boolean>;
  say(text: string, error?: boolean): void;
}

export interface PassOn {
  taken(): number;
  /** Takes the set at this place in the list now (the builder's link to a group). */
  jump(to: number): Promise<void>;
}

export function bindPassOn({ button, sets, taken, take, say }: PassOnDeps): PassOn {
  let next = Math.min(Math.max(0, Math.trunc(taken) || 0), sets.length);
  const update = () => {
    button.disabled = next >= sets.length;
    button.title =
      sets.length === 0
        ? "Pass On: take the next word set the builder could not place (none yet: build a list in the builder)"
        : `Pass On: take the next word set the builder could not place (${sets.length - next} of ${sets.length} left)`;
  };
  const takeNext = async () => {
    const wordSet = sets[next];
    if (wordSet === undefined) return;
    // Sets stored by an older builder, or by hand, pass the same check as every other word.
    const checked = checkHandedSet(wordSet);
    if (!checked.ok) {
      next++;
      say(
        `Word set ${next} of ${sets.length} from the builder cannot be drawn: ${checked.reason}. Pass On takes the next one.`,
        true,
      );
      update();
      return;
    }
    if (!(await take(checked.value.join(" ")))) return;
    next++;
    say(
      `Word set ${next} of ${sets.length} from the builder: tap a word, then trace it.${next === sets.length ? " It is the last one." : ""}`,
    );
    update();
  };
  button.addEventListener("click", () => void takeNext());
  update();
  return {
    taken: () => next,
    jump: async (to) => {
      if (!Number.isInteger(to) || to < 0 || to >= sets.length) {
        say("The builder's link names no word set that is still here: Pass On starts where it was.", true);
        return;
      }
      next = to;
      await takeNext();
    },
  };
}

/** A short fingerprint of the stored sets: a new builder run makes Pass On start again. */
export function setsFingerprint(sets: readonly string[]): string {
  let hash = 2166136261;
  for (const text of sets)
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  return `${sets.length}:${hash.toString(36)}`;
}
