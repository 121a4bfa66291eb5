// The moments view: the level-complete card with its burst, the first-level guide's ghost finger,
// and the bonus meter in the footer. What each shows is worked out in celebration.ts,
// first-guide.ts and bonus-word.ts; level-moments.ts says when, from the game's changes. With
// reduced motion nothing moves; the texts and numbers are the same.
import type { Clock } from "../../platform/clock";
import { icon } from "../../platform/icons";
import { BONUS_WORDS_PER_HINT, bonusTowardHint } from "../../store/bonus";
import type { Point } from "../board-plan";
import { BURST_HALO, type BurstPart, burstSparks, CELEBRATION_FADE_MS, CELEBRATION_MS } from "../celebration";
import { fingerAt, GUIDE_TEXT, ghostMotion, guideLine } from "../first-guide";
import { BOARD_IDS, byId, letterCell } from "../ids";
import { flyChip } from "./flights";

export const CELEBRATION_SHOWN_MARK = "celebration-shown";
export const CELEBRATION_ENDED_MARK = "celebration-ended";
/** How long a full meter shows before the "+1" has landed and it empties. */
export const PAY_MS = 650;
const SVG_NS = "http://www.w3.org/2000/svg";

/** A moment on show; `end` takes it away now (a new board is coming) and is safe to call twice. */
export interface Moment {
  end(): void;
}

/** The card over the solve area: the title, the found words and (moving) the burst. */
export function celebrate(
  content: { title: string; words: readonly string[] },
  options: { reducedMotion: boolean; timers: Clock; coverAbove?(area: HTMLElement): number },
): Moment | undefined {
  const area = byId(BOARD_IDS.solveArea);
  if (!area) return undefined;
  const { timers } = options;
  const layer = element("div", "momentLayer celebration");
  // The live region already says the level is solved; the card is for the eyes.
  layer.setAttribute("aria-hidden", "true");
  // Over the strip between header and board too (the selection line), so no band shows above the card.
  const above = options.coverAbove?.(area) ?? 0;
  if (above) layer.style.top = `${-above}px`;
  const title = element("div", "celebrationTitle", content.title);
  const words = element("div", "celebrationWords");
  for (const word of content.words) words.append(element("span", "celebrationWord", word));
  layer.append(title, words);
  area.append(layer);
  performance.mark(CELEBRATION_SHOWN_MARK);
  const moving = !options.reducedMotion && typeof layer.animate === "function";
  if (moving) {
    layer.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 120, easing: "ease-out" });
    title.animate(
      [{ transform: "scale(0.6)" }, { transform: "scale(1.12)", offset: 0.6 }, { transform: "scale(1)" }],
      { duration: 320, easing: "ease-out" },
    );
    const play = ({ className, keyframes, timing }: BurstPart, put: (spark: HTMLElement) => void) => {
      const spark = element("span", className);
      put(spark);
      spark.animate(keyframes, timing);
    };
    play(BURST_HALO, (halo) => layer.prepend(halo));
    for (const part of burstSparks()) play(part, (spark) => layer.append(spark));
  }

  let ended = false;
  const timerIds: unknown[] = [];
  const end = () => {
    if (ended) return;
    ended = true;
    for (const id of timerIds) timers.clearTimeout(id);
    layer.remove();
    performance.mark(CELEBRATION_ENDED_MARK);
  };
  if (moving) {
    const fade = () =>
      layer.animate([{ opacity: 1 }, { opacity: 0 }], { duration: CELEBRATION_FADE_MS, fill: "forwards" });
    timerIds.push(timers.setTimeout(fade, CELEBRATION_MS));
  }
  timerIds.push(timers.setTimeout(end, CELEBRATION_MS + (moving ? CELEBRATION_FADE_MS : 0)));
  return { end };
}

/**
 * Lays the guide over the solve area once the board is laid out: the finger's stops are the centres
 * of the path's letter cells. Its line of text goes under the answers' rows, so it covers no letter.
 */
export function showGuide(path: readonly string[], reducedMotion: boolean): Moment | undefined {
  const area = byId(BOARD_IDS.solveArea);
  if (!area) return undefined;
  const layer = element("div", "momentLayer guide");
  const caption = element("div", "guideCaption", GUIDE_TEXT);
  const host = byId(BOARD_IDS.boardAnswer);
  const note = host ? element("div", "guide guideNote") : undefined;
  if (note && host) {
    note.append(caption);
    host.append(note);
  } else layer.append(caption);
  area.append(layer);
  let frame = requestAnimationFrame(() => {
    frame = 0;
    const stops = centres(layer, path);
    if (stops.length === 0) return;
    layer.prepend(guidePath(stops), ghost(stops, reducedMotion));
  });
  const input = byId(BOARD_IDS.boardDragger);
  const unhold = input ? holdWhilePressed(input, layer) : () => {};
  return {
    end() {
      if (frame) cancelAnimationFrame(frame);
      unhold();
      layer.remove();
      note?.remove();
    },
  };
}

/**
 * A moving finger under the player's own would fight it for attention: from a press on `input`
 * to its lift, the guide's animations pause and the guide fades back; they carry on from there.
 */
function holdWhilePressed(input: HTMLElement, layer: HTMLElement): () => void {
  const hold = (held: boolean) => {
    layer.classList.toggle("guideHeld", held);
    for (const animation of layer.getAnimations({ subtree: true })) {
      if (held) animation.pause();
      else animation.play();
    }
  };
  const down = () => hold(true);
  const up = () => hold(false);
  input.addEventListener("pointerdown", down);
  // The lift may land outside the layer (pointer capture aside): listen on the window.
  window.addEventListener("pointerup", up);
  window.addEventListener("pointercancel", up);
  return () => {
    input.removeEventListener("pointerdown", down);
    window.removeEventListener("pointerup", up);
    window.removeEventListener("pointercancel", up);
  };
}

function centres(layer: HTMLElement, path: readonly string[]): Point[] {
  const origin = layer.getBoundingClientRect();
  const stops: Point[] = [];
  for (const key of path) {
    const rect = letterCell(key)?.getBoundingClientRect();
    if (rect)
      stops.push({ x: rect.left + rect.width / 2 - origin.left, y: rect.top + rect.height / 2 - origin.top });
  }
  return stops;
}

function guidePath(stops: readonly Point[]): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("class", "svgLayer guidePath");
  svg.setAttribute("aria-hidden", "true");
  const line = document.createElementNS(SVG_NS, "path");
  line.setAttribute("d", guideLine(stops));
  line.setAttribute("pathLength", "10");
  line.setAttribute("stroke-width", "10");
  svg.append(line);
  return svg;
}

function ghost(stops: readonly Point[], reducedMotion: boolean): HTMLElement {
  const finger = element("div", "ghostFinger");
  finger.setAttribute("aria-hidden", "true");
  finger.style.transform = fingerAt(stops[0]!);
  if (reducedMotion || typeof finger.animate !== "function") return finger;
  const { keyframes, duration } = ghostMotion(stops);
  finger.animate(keyframes, { duration, iterations: Number.POSITIVE_INFINITY, easing: "linear" });
  return finger;
}

/**
 * The bonus meter for the footer: "3 / 10" bonus words on the way to the next hint, `counted` as
 * stored now. It is a button: a tap lists the bonus words found, so "3 / 10" never reads as a
 * level counter.
 */
export function createBonusMeter(counted: number, openList: () => void): HTMLElement {
  const meter = element("button", "cell bonusMeter") as HTMLButtonElement;
  meter.type = "button";
  meter.id = BOARD_IDS.bonusMeter;
  const fill = element("span", "bonusFill");
  fill.setAttribute("aria-hidden", "true");
  meter.append(fill, icon("bonus"), element("span", "bonusText"));
  meter.setAttribute("aria-haspopup", "dialog");
  meter.addEventListener("click", openList);
  paintMeter(meter, bonusTowardHint(counted));
  return meter;
}

/** "3 / 10": the meter's bonus words on the way to the next hint. */
export function bonusMeterText(filled: number): string {
  return `${filled} / ${BONUS_WORDS_PER_HINT}`;
}

/**
 * A new bonus word made the count `count`; `hintEarned` when it was a tenth: the meter is full for
 * a moment, a "+1" flies into the bulb's count, and the meter starts again from what is `counted`.
 */
export function showBonusProgress(
  count: number,
  hintEarned: boolean,
  options: { reducedMotion: boolean; timers: Clock; counted(): number | undefined },
): void {
  const meter = byId(BOARD_IDS.bonusMeter);
  if (!meter) return;
  if (!hintEarned) {
    paintMeter(meter, bonusTowardHint(count));
    return;
  }
  paintMeter(meter, BONUS_WORDS_PER_HINT);
  const bulb = byId(BOARD_IDS.hintCount);
  if (!options.reducedMotion && bulb) flyChip(meter, bulb, PAY_MS - 100);
  options.timers.setTimeout(() => {
    if (meter.isConnected) paintMeter(meter, bonusTowardHint(options.counted() ?? count));
  }, PAY_MS);
}

function paintMeter(meter: HTMLElement, filled: number): void {
  meter.style.setProperty("--bonus-fill", String(filled / BONUS_WORDS_PER_HINT));
  const text = meter.querySelector(".bonusText");
  if (text) text.textContent = bonusMeterText(filled);
  // The name holds the visible "3 / 10", so a voice command naming what is seen finds it.
  meter.setAttribute("aria-label", `Bonus words ${bonusMeterText(filled)} toward a hint`);
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}
