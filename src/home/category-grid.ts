// The category grid: its buttons, built from the category table, with each playable category's
// solved count and a lock on those not open yet; and the taps on the home screen's entries, which
// may come before the game behind them is ready.
import {
  buttonRows,
  CATEGORY_TABLE,
  type Category,
  type CategoryEntry,
  isCategory,
} from "../catalogue/category";
import { icon } from "../platform/icons";
import { HOME_IDS, homeBlock } from "./ids";

export interface CategoryProgress {
  solved: number;
  total: number;
}

/** "12 / 41"; nothing for a category with no levels (yet). */
export function progressText({ solved, total }: CategoryProgress): string {
  return total > 0 ? `${Math.min(solved, total)} / ${total}` : "";
}

/** The grid, row by row in the table's places; once built it is kept (taps may already be held). */
export function renderCategoryButtons(area = homeBlock(HOME_IDS.categoryArea)): void {
  if (!area || area.childElementCount > 0) return;
  const rows = Array.from({ length: buttonRows() }, () => {
    const row = document.createElement("div");
    row.className = "row";
    return row;
  });
  const placed = [...CATEGORY_TABLE].sort((a, b) => a.button.column - b.button.column);
  for (const item of placed) rows[item.button.row - 1]?.append(categoryButton(item));
  area.replaceChildren(...rows);
}

function categoryButton(item: CategoryEntry): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "cell";
  button.id = item.button.id;
  button.textContent = item.label;
  if (!item.playable) {
    // Locked: a padlock and "Soon" beside the label; the name stays the label alone.
    button.dataset["locked"] = "true";
    button.setAttribute("aria-describedby", HOME_IDS.soonNote);
    const badge = document.createElement("span");
    badge.className = "lockBadge";
    badge.setAttribute("aria-hidden", "true");
    badge.append(icon("lock"), "Soon");
    button.append(badge);
  }
  return button;
}

/** Writes the counts onto the buttons of the categories given; others keep what they show. */
export function showCounts(progress: ReadonlyMap<string, CategoryProgress>): void {
  for (const item of CATEGORY_TABLE) {
    const counts = progress.get(item.name);
    const button = document.getElementById(item.button.id);
    if (!button || !counts || !item.progress) continue;
    const text = progressText(counts);
    if (text) {
      button.dataset["progress"] = text;
      button.setAttribute(
        "aria-description",
        `${Math.min(counts.solved, counts.total)} of ${counts.total} solved`,
      );
    } else {
      delete button.dataset["progress"];
      button.removeAttribute("aria-description");
    }
  }
}

/**
 * Taps on the home screen's entries (the category buttons, the Daily), by the entry's id. A tap
 * on an entry whose action is not there yet (the game's scripts or the database still starting)
 * is held, shown as busy, and run once when the action arrives: never lost, and never run twice.
 * Only the first such tap is held; the player meant that one.
 */
export interface HomeTaps {
  /** From now on a tap on `id` runs `run`; a tap held for it runs now. */
  on(id: string, run: () => void): void;
}

export function homeTaps(section = homeBlock(HOME_IDS.htmlHome)): HomeTaps {
  const actions = new Map<string, () => void>();
  let held: HTMLElement | undefined;
  const release = () => {
    held?.removeAttribute("aria-busy");
    held?.classList.remove("opening");
    held = undefined;
  };
  section?.addEventListener("click", (event) => {
    const entry = (event.target as Element | null)?.closest<HTMLElement>("button[id]");
    if (!entry || !section.contains(entry)) return;
    const run = actions.get(entry.id);
    if (run) run();
    else if (!held && isEntry(entry.id)) {
      held = entry;
      entry.setAttribute("aria-busy", "true");
      entry.classList.add("opening");
    }
  });
  return {
    on(id, run) {
      actions.set(id, run);
      if (held?.id === id) {
        release();
        run();
      }
    },
  };
}

const ENTRY_IDS = new Set<string>([HOME_IDS.daily, ...CATEGORY_TABLE.map((item) => item.button.id)]);
const isEntry = (id: string) => ENTRY_IDS.has(id);

export interface CategoryActions {
  /** A playable category's button: its next level. */
  open(category: Category): void;
  /** A locked one: the coming-soon notice. */
  soon(): void;
}

/** Gives every category button its action (a tap held until now runs it at once). */
export function bindCategories(taps: HomeTaps, actions: CategoryActions): void {
  for (const item of CATEGORY_TABLE) {
    const name = item.name;
    taps.on(item.button.id, item.playable && isCategory(name) ? () => actions.open(name) : actions.soon);
  }
}
