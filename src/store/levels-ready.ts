// Which catalogue categories have every level stored. On a first start the buttons show at once,
// before the install has stored anything; a category tapped that early waits here for its levels
// (the catalogue goes in category by category, so Basic is in long before the whole).
import type { Category } from "../catalogue/category";

export interface LevelsReady {
  /** The install has stored every level of `category`. */
  stored(category: Category): void;
  /** The install has ended (done or failed): whatever is stored is all there will be. */
  settled(): void;
  isReady(category: Category): boolean;
  /** Resolves once `category`'s levels are in, or the install has ended without them. */
  ready(category: Category): Promise<void>;
}

export function createLevelsReady(): LevelsReady {
  const done = new Set<Category>();
  let ended = false;
  const waiting = new Map<Category, (() => void)[]>();
  const wake = (category: Category) => {
    for (const resume of waiting.get(category) ?? []) resume();
    waiting.delete(category);
  };
  return {
    stored(category) {
      done.add(category);
      wake(category);
    },
    settled() {
      ended = true;
      for (const category of [...waiting.keys()]) wake(category);
    },
    isReady: (category) => ended || done.has(category),
    ready(category) {
      if (ended || done.has(category)) return Promise.resolve();
      return new Promise((resume) => {
        const queue = waiting.get(category) ?? [];
        queue.push(resume);
        waiting.set(category, queue);
      });
    },
  };
}
