// The word area: 19 length sections of word entries, tap to select, long press to split.
// It owns the entries; the page hears about changes through `onChange`.
import { bindLongPress, type Timers } from "./long-press";
import { letterCount } from "./word-check";
import { bandOf, letterTotal, SECTIONS, sectionOf, splitPieces } from "./words";

export interface WordArea {
  /** Adds one entry at the end of its section; fewer than 3 characters adds nothing. */
  appendDiv(text: string, record: { word: string }, mark?: string, options?: { splittable?: boolean }): void;
  /** Empties every section (entries and their selections). */
  clear(): void;
  /**
   * Replaces every entry by one splittable entry per text, in one pass over the page; the chosen
   * entries stay, chosen, until the author taps them off (a text already chosen is not shown twice).
   */
  replaceAll(texts: readonly string[]): void;
  /**
   * Adds each text as a chosen entry (the author's own words); a text already there (case aside)
   * is chosen instead of added twice. Returns the texts that were new.
   */
  addChosen(texts: readonly string[]): string[];
  /** Replaces every entry by one chosen entry per text, in one pass over the page (restore, Edit, Pass On). */
  showChosen(texts: readonly string[]): void;
  /** Word box texts (with their trailing space) of the selected entries, in page order. */
  selectedBoxTexts(): string[];
  /** Texts of the lookup's answers not chosen, in page order: kept through a reload. */
  offeredTexts(): string[];
  /** Recomputes the letter total and shows it. */
  countTheLength(): void;
  /** Blanks the letter total, as before it was first computed. */
  blankTotal(): void;
}

export interface WordAreaOptions {
  area: HTMLElement;
  total: HTMLElement;
  newMark: () => string;
  log: (line: string) => void;
  timers?: Timers;
}

const WORD_BOX = "clsApiWord";
const SELECTED = "alert-selected";

/** One entry's holder: the word box (text plus one space) and its length label. */
function entry(
  text: string,
  record: { word: string },
  mark?: string,
  options: { splittable?: boolean } = {},
) {
  const holder = document.createElement("span");
  holder.className = "divParent";
  const box = document.createElement("span");
  box.className = `${WORD_BOX} ${bandOf(text)}`;
  box.textContent = `${record.word} `;
  box.tabIndex = 0;
  box.setAttribute("role", "button");
  box.setAttribute("aria-pressed", "false");
  if (mark) box.dataset["mark"] = mark;
  if (options.splittable) box.dataset["splittable"] = "true";
  const label = document.createElement("span");
  label.className = "wordLen";
  label.textContent = String(letterCount(text));
  holder.append(box, label);
  return holder;
}

export function createWordArea({ area, total, newMark, log, timers }: WordAreaOptions): WordArea {
  const sections = new Map<string, HTMLElement>();
  for (const id of SECTIONS) {
    const section = document.createElement("div");
    section.id = id;
    section.className = "secs";
    area.append(section);
    sections.set(id, section);
  }

  const chosenHolder = (text: string) => {
    const holder = entry(text, { word: text }, newMark());
    const box = holder.firstElementChild as HTMLElement;
    box.classList.add(SELECTED);
    box.setAttribute("aria-pressed", "true");
    return holder;
  };
  const boxes = () => [...area.querySelectorAll<HTMLElement>(`.${WORD_BOX}`)];
  const same = (text: string) => text.trim().toLowerCase();

  /** Every section's entries replaced at once: one layout, however many entries. */
  const fill = (texts: readonly string[], make: (text: string) => HTMLElement, keep: HTMLElement[] = []) => {
    const filled = new Map<string, HTMLElement[]>();
    for (const holder of keep) {
      const id = holder.parentElement?.id ?? "";
      filled.set(id, [...(filled.get(id) ?? []), holder]);
    }
    const kept = new Set(keep.map((holder) => same(holder.firstElementChild?.textContent ?? "")));
    for (const text of texts) {
      if (kept.has(same(text))) continue;
      const id = sectionOf(text);
      if (id === undefined) continue;
      const list = filled.get(id) ?? [];
      list.push(make(text));
      filled.set(id, list);
    }
    for (const [id, section] of sections) section.replaceChildren(...(filled.get(id) ?? []));
  };

  const view: WordArea = {
    appendDiv(text, record, mark, options = {}) {
      const section = sections.get(sectionOf(text) ?? "");
      if (section) section.append(entry(text, record, mark, options));
    },
    clear() {
      for (const section of sections.values()) section.replaceChildren();
    },
    replaceAll(texts) {
      const keep = boxes()
        .filter((box) => box.classList.contains(SELECTED))
        .map((box) => box.closest<HTMLElement>(".divParent")!);
      fill(texts, (text) => entry(text, { word: text }, undefined, { splittable: true }), keep);
    },
    addChosen(texts) {
      const added: string[] = [];
      for (const text of texts) {
        const there = boxes().find((box) => same(box.textContent ?? "") === same(text));
        if (there) {
          there.classList.add(SELECTED);
          there.setAttribute("aria-pressed", "true");
          continue;
        }
        const section = sections.get(sectionOf(text) ?? "");
        if (!section) continue;
        section.append(chosenHolder(text));
        added.push(text);
      }
      view.countTheLength();
      return added;
    },
    showChosen(texts) {
      fill(texts, chosenHolder);
      view.countTheLength();
    },
    selectedBoxTexts() {
      return [...area.querySelectorAll<HTMLElement>(`.${WORD_BOX}.${SELECTED}`)].map(
        (box) => box.textContent ?? "",
      );
    },
    offeredTexts() {
      return boxes()
        .filter((box) => !box.classList.contains(SELECTED) && box.dataset["splittable"] === "true")
        .map((box) => (box.textContent ?? "").trim());
    },
    countTheLength() {
      total.textContent = String(letterTotal(view.selectedBoxTexts()));
    },
    blankTotal() {
      total.textContent = "";
    },
  };

  const boxOf = (target: EventTarget | null) =>
    target instanceof Element ? target.closest<HTMLElement>(`.${WORD_BOX}`) : null;
  const toggle = (box: HTMLElement) => {
    const selected = box.classList.toggle(SELECTED);
    box.setAttribute("aria-pressed", String(selected));
    view.countTheLength();
  };
  const split = (box: HTMLElement) => {
    const pieces = splitPieces(box.textContent ?? "");
    box.closest(".divParent")?.remove();
    for (const piece of pieces) view.appendDiv(piece, { word: piece }, newMark());
    log(`Split into ${pieces.filter((piece) => piece.length >= 3).join(", ") || "nothing"}`);
    view.countTheLength();
  };

  area.addEventListener("click", (event) => {
    const box = boxOf(event.target);
    if (box) toggle(box);
  });
  area.addEventListener("keydown", (event) => {
    const box = boxOf(event.target);
    if (!box || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    toggle(box);
  });
  bindLongPress(area, {
    pick: (target) => {
      const box = boxOf(target);
      return box?.dataset["splittable"] === "true" ? box : null;
    },
    onLongPress: split,
    timers,
  });
  return view;
}
