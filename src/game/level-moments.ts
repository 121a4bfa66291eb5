// What the player is told as a level runs: where they are when it opens (the header label and the
// live region), the first-level guide, and the celebration when its last word is found.
import { kv } from "../platform/kv";
import { KEYS } from "../store/keys";
import { announce, levelMessage } from "./announcer";
import { currentPuzzle } from "./attempt";
import { BOARD_IDS } from "./board-blocks";
import { type Celebration, celebrate } from "./celebration";
import { loadEverydayWordsSoon } from "./everyday-words";
import { answerPath, GUIDE_TEXT, type Guide, showGuide } from "./first-guide";
import { showLevelLabel } from "./level-label";
import { foundIndices } from "./matching";
import type { PuzzlePlace, PuzzleSource } from "./puzzle-source";
import { currentShape } from "./screen";
import type { PzlView } from "./types";

const places = new WeakMap<PzlView, PuzzlePlace>();
let guide: Guide | undefined;
let celebration: Celebration | undefined;

const solveArea = () => document.getElementById(BOARD_IDS.solveArea);

/** A new board for `pzl` is on screen (`next` when it follows a solved level). */
export function levelOpened(source: PuzzleSource, pzl: PzlView, next: boolean): void {
  celebration?.end();
  celebration = undefined;
  guide?.end();
  guide = undefined;
  const { now, later } = source.place(pzl);
  places.set(pzl, now);
  showLevelLabel(now.label);
  loadEverydayWordsSoon();
  void later.then((place) => {
    if (currentPuzzle() !== pzl) return;
    places.set(pzl, place);
    showLevelLabel(place.label);
    const found = foundIndices(pzl.answers, pzl.foundAnswers).size;
    let message = levelMessage(place.spoken, pzl.answers.length, next, found);
    const path = guidePath(pzl, place);
    const area = solveArea();
    if (path && area) {
      guide = showGuide(area, path, {
        captionHost: document.getElementById(BOARD_IDS.boardAnswer),
        input: document.getElementById(BOARD_IDS.boardDragger),
      });
      message += ` ${GUIDE_TEXT}.`;
    }
    announce(message);
  });
}

/** A word of `pzl` was found; after its last word, the celebration plays. */
export function wordFound(pzl: PzlView, solved: boolean): void {
  if (kv.get(KEYS.guideDone) !== "true") kv.set(KEYS.guideDone, "true");
  guide?.end();
  guide = undefined;
  const area = solveArea();
  if (!solved || !area) return;
  celebration?.end();
  celebration = celebrate(
    area,
    { title: places.get(pzl)?.title ?? "Level complete!", words: pzl.foundAnswers },
    { coverAbove: stripAbove(area) },
  );
}

/**
 * Height of the band between the header and the board when the board spans the column (phone and
 * column shapes). On a wide window the board stands apart, and the card covers just the board.
 */
function stripAbove(area: HTMLElement): number {
  if (currentShape().shape.wide) return 0;
  const header = document.getElementById(BOARD_IDS.headerArea)?.getBoundingClientRect();
  return header ? Math.max(0, area.getBoundingClientRect().top - header.bottom) : 0;
}

function guidePath(pzl: PzlView, place: PuzzlePlace): string[] | undefined {
  if (!place.guide) return undefined;
  const first = pzl.answers.find((word) => !pzl.foundAnswers.includes(word));
  return first === undefined ? undefined : answerPath(first, pzl.alphas);
}
