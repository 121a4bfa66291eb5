// The figures the content run writes beside the tools: what a reader of the words alone meets (the
// last blind read's verdicts beside each set's theme), and the counts the levels are held to: listed
// words, words naming their theme, daily entries replaying a level, themes close in the daily pool,
// grids another reading fills, grim words to trace, Basic words early in Beginner, the openers.
import { analyseGrid } from "../../src/catalogue/grid-analysis";
import { readLevels } from "./catalogue-levels";
import { DAILY_THEME_GAP } from "./daily";
import { GRIM_STRONG, grimForms } from "./grim";
import { NOT_EARLY, OPENERS } from "./order";
import { pairsOf, shareTheme } from "./spacing";
import { ICONIC_THEMES, namesItsTheme, ODD_WORDS } from "./themes";
import type { Vocabulary } from "./vocabulary";

/**
 * One answer set as the figures see it. The section and n together make the label a blind read
 * uses, so n has to count from 1 within its own section, in play order.
 */
export interface ThemedSet {
  /** "Basic", "Beginer", "Normal" or "Daily". */
  section: string;
  /** 1-based place in its section. */
  n: number;
  theme: string;
  words: string[];
}

/**
 * Built by readBlind: verdict is "coherent", "loose" or "random" in lower case, and why is the
 * rest of the line, "" when the reader gave no reason.
 */
export interface Verdict {
  verdict: string;
  why: string;
}

/** A blind read: its words file (label then words a line) and its verdicts file, matched by label. */
export function readBlind(wordsText: string, verdictsText: string): Map<string, Verdict> {
  // "b12: Coherent - all pets" is stored under B12 as coherent with the reason "all pets". Lines
  // that don't match the pattern are skipped, and a later line with the same label replaces the
  // earlier one.
  const byLabel = new Map<string, Verdict>();
  for (const line of verdictsText.split("\n")) {
    const m = /^\s*([A-Za-z]*\d+)[\s,:.)-]+(coherent|loose|random)\b[\s,:;.-]*(.*)$/i.exec(line);
    if (m) byLabel.set(m[1]!.toUpperCase(), { verdict: m[2]!.toLowerCase(), why: m[3]!.trim() });
  }
  // The label only joins the two files; the result is keyed by the words themselves. A verdict
  // therefore still finds its set after levels are reordered, while a set whose words have changed
  // finds none and counts as unread.
  const bySet = new Map<string, Verdict>();
  for (const line of wordsText.split("\n")) {
    const [label, ...words] = line.trim().split(/\s+/);
    const verdict = label ? byLabel.get(label.toUpperCase()) : undefined;
    if (verdict && words.length) bySet.set(setKey(words), verdict);
  }
  return bySet;
}

/**
 * Sorting makes the key independent of word order: "dog cat" and "cat dog" both give "cat dog".
 * The copy matters because sort works in place and callers pass their own arrays. Storing and
 * looking up a verdict must both go through this key.
 */
const setKey = (words: readonly string[]) => [...words].sort().join(" ");
/**
 * The keys must match the section strings of ThemedSet exactly, spelling included, or the label
 * starts with "?". The letters are repeated in roundSummary's pattern, so a new section needs a
 * change in both places.
 */
const PREFIX: Record<string, string> = { Basic: "A", Beginer: "B", Normal: "N", Daily: "D" };
/** The label a blind read's words file gives the set: B12 is Beginner's 12th level, D40 daily entry 40. */
const label = (s: ThemedSet) => `${PREFIX[s.section] ?? "?"}${s.n}`;

/** One round's figures, read from its verdicts file alone: coherent, loose, random by section. */
export function roundSummary(round: string, verdictsText: string): string {
  // Keyed by prefix letter. A Map keeps insertion order, so the sections are reported in the order
  // their first verdicts appear in the file.
  const counts = new Map<string, Record<string, number>>();
  for (const line of verdictsText.split("\n")) {
    // Narrower than readBlind's pattern: the label must be exactly one of the four prefix letters
    // and a number, because the letter decides which section the verdict counts for.
    const m = /^\s*([ABND])\d+[\s,:.)-]+(coherent|loose|random)\b/i.exec(line);
    if (!m) continue;
    const c = counts.get(m[1]!.toUpperCase()) ?? { coherent: 0, loose: 0, random: 0 };
    c[m[2]!.toLowerCase()]!++;
    counts.set(m[1]!.toUpperCase(), c);
  }
  // A section gets an entry only when one of its verdicts is counted, so total is at least 1 and
  // the division is sound. Three coherent and one loose under B give "Beginer 3/4 coherent (75.0
  // %), 1 loose, 0 random".
  const parts = [...counts].map(([p, c]) => {
    const total = c.coherent! + c.loose! + c.random!;
    const name = Object.keys(PREFIX).find((k) => PREFIX[k] === p) ?? p;
    return `${name} ${c.coherent}/${total} coherent (${((100 * c.coherent!) / total).toFixed(1)} %), ${c.loose} loose, ${c.random} random`;
  });
  return `round ${round}: ${parts.join("; ")}`;
}

export interface FigureInput {
  sets: ThemedSet[];
  puzzlesText: string;
  dailyText: string;
  vocabulary: Vocabulary;
  /** The last blind read, by word set; none before the first. */
  blind?: { round: string; verdicts: Map<string, Verdict>; rounds: string[] };
}

export function contentFigures({ sets, puzzlesText, dailyText, vocabulary, blind }: FigureInput): string[] {
  const lines: string[] = ["# Content figures, written by `npm run content`.", ""];
  const sections = ["Beginer", "Normal", "Daily"];
  const of = (section: string) => sets.filter((s) => s.section === section);
  if (blind) {
    lines.push(`## Blind read ${blind.round} (words only, judged as a child of 6-8 would)`);
    for (const section of sections) {
      const counts = { coherent: 0, loose: 0, random: 0, unread: 0 };
      for (const s of of(section)) {
        // The cast holds only while readBlind lets no verdict through but the three named in
        // counts. A set without a verdict falls to "unread", so the four counts add up to the
        // section's total.
        const v = blind.verdicts.get(setKey(s.words))?.verdict as keyof typeof counts | undefined;
        counts[v ?? "unread"]++;
      }
      const total = of(section).length;
      // The floor of 1 makes an empty section print 0.0 % rather than NaN.
      const share = ((100 * counts.coherent) / Math.max(1, total)).toFixed(1);
      lines.push(
        `${section}: ${counts.coherent} of ${total} coherent (${share} %), ${counts.loose} loose, ${counts.random} random, ${counts.unread} not in the read`,
      );
    }
    lines.push("", "Every round, each on the sets it was given:", ...blind.rounds, "");
  }
  const multi = sets.filter((s) => s.section !== "Basic");
  const listed = multi.flatMap((s) =>
    s.words.filter((w) => ODD_WORDS.includes(w)).map((w) => `${label(s)} ${w}`),
  );
  // Unlike the listed words above, this check covers Basic too. The printed count is the full one
  // even though the list after it stops at 20.
  const named = sets.flatMap((s) =>
    s.words.filter((w) => namesItsTheme(w, s.theme)).map((w) => `${label(s)} ${w}`),
  );
  lines.push(
    "## Counts",
    `listed words among the answers: ${listed.length} (${listed.join(", ") || "none"})`,
    `answers that name their own theme: ${named.length} (${named.slice(0, 20).join(", ") || "none"})`,
    ...dailyFigures(sets),
    ...gridFigures("levels", puzzlesText, vocabulary),
    ...gridFigures("daily pool", dailyText, vocabulary),
    ...orderFigures(sets),
    "",
    "## Every set in play order: theme, words, and the blind read's verdict",
  );
  for (const s of sets) {
    const v = blind?.verdicts.get(setKey(s.words));
    const read = v ? ` | ${v.verdict}${v.why ? `: ${v.why}` : ""}` : "";
    lines.push(`${label(s)}: ${s.theme}: ${s.words.join(" ")}${read}`);
  }
  return lines;
}

/**
 * Measures the finished pool against the levels by answer pairs. An entry counts once however many
 * pairs it shares, because the test stops at the first match.
 */
function dailyFigures(sets: ThemedSet[]): string[] {
  const levels = sets.filter((s) => s.section !== "Daily");
  const daily = sets.filter((s) => s.section === "Daily");
  const pairs = new Set<string>();
  for (const { words } of levels) for (const pair of pairsOf(words)) pairs.add(pair);
  const replays = daily.filter((d) => pairsOf(d.words).some((pair) => pairs.has(pair)));
  let near = 0;
  daily.forEach((d, i) => {
    // Looks only backwards, so a close pair is charged to the later entry, and the break counts
    // that entry once. Adding the length wraps the start of the pool to its end: with 371 entries,
    // i = 0 and k = 1 reads entry 370.
    for (let k = 1; k < DAILY_THEME_GAP; k++) {
      const before = daily[(i - k + daily.length) % daily.length]!;
      if (before.theme === d.theme || shareTheme(before.words, d.words)) {
        near++;
        break;
      }
    }
  });
  return [
    `daily entries sharing two answers with a level: ${replays.length} (${replays.map(label).slice(0, 12).join(" ") || "none"})`,
    `daily entries of the same theme as one of the ${DAILY_THEME_GAP - 1} before (round the ring): ${near}`,
  ];
}

function gridFigures(name: string, text: string, vocabulary: Vocabulary): string[] {
  const strong = grimForms(GRIM_STRONG);
  // The tallies have different units: fill and unsuitable grow at most once a grid, while
  // sameCells and grim grow once for each word reported, so one grid can add several.
  const found = { fill: [] as string[], sameCells: [] as string[], grim: [] as string[], unsuitable: 0 };
  for (const level of readLevels(text)) {
    const a = analyseGrid(level.board, level.placed, vocabulary.sets, { deadEnds: false });
    const at = `${level.record} (${level.answers.join(" ")})`;
    if (a.filling) found.fill.push(`${at}: ${a.filling.map((p) => p.word).join(" ")}`);
    for (const s of a.sameCells) found.sameCells.push(`${at}: ${s.word}`);
    for (const u of a.unsuitable) if (strong.has(u.word)) found.grim.push(`${at}: ${u.word}`);
    if (a.unsuitable.length) found.unsuitable++;
  }
  // Shortens only the examples; the counts printed beside them use the full arrays.
  const list = (xs: string[]) => xs.slice(0, 6).join("; ") || "none";
  return [
    `${name}: grids familiar non-answer words fill whole: ${found.fill.length} (${list(found.fill)})`,
    `${name}: familiar words on one answer's own cells: ${found.sameCells.length} (${list(found.sameCells)})`,
    `${name}: grim words to trace: ${found.grim.length} (${list(found.grim)}); grids with any unsuitable word: ${found.unsuitable}`,
  ];
}

function orderFigures(sets: ThemedSet[]): string[] {
  const basic = new Set(sets.filter((s) => s.section === "Basic").flatMap((s) => s.words));
  // n starts at 1, so <= takes exactly the first NOT_EARLY levels. A level with two Basic words
  // adds two items, so the figure counts words, not levels.
  const early = sets
    .filter((s) => s.section === "Beginer" && s.n <= NOT_EARLY)
    .flatMap((s) => s.words.filter((w) => basic.has(w)).map((w) => `${label(s)} ${w}`));
  const openers = (section: string) =>
    sets.filter((s) => s.section === section && s.n <= OPENERS).map((s) => s.theme);
  // Counts openers, not distinct themes: the same iconic theme on two of the first levels counts
  // twice.
  const iconic = (section: string) => openers(section).filter((t) => ICONIC_THEMES.includes(t)).length;
  return [
    `Basic words again in Beginner's first ${NOT_EARLY} levels: ${early.length} (${early.join(", ") || "none"})`,
    ...["Beginer", "Normal"].map(
      (s) =>
        `${s}'s first ${OPENERS} levels from animals, toys and food: ${iconic(s)} (${openers(s).join(", ")})`,
    ),
  ];
}
