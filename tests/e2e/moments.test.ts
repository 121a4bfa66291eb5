// The play screen tells the player where they are, shows the trace as a line, teaches the first
// level, celebrates a solved one and keeps quiet when the volume is off.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { centres, installedHome, openHome, openLevel, trace, waitForLevel } from "./support/player";
import { resizeTo } from "./support/screen-checks";

const browser = useBrowser();
const said = (page: Page) => page.locator("#announcer").textContent();
const label = (page: Page) => page.locator("#levelLabel").textContent();

describe("where am I", () => {
  it("the header shows the category and the level's place, and the live region says it", async () => {
    const { page, context, errors } = await installedHome(browser());
    await openLevel(page, "Beginer", 0);
    await expect.poll(() => label(page)).toBe("Beginner · 1 / 157");
    // The device's first puzzle: the guide's line follows.
    await expect
      .poll(() => said(page))
      .toMatch(/^Beginner, level 1 of 157\. \d words? to find\. Drag across the letters to spell a word\.$/);
    // The theme cell keeps its own rule: every shipped theme is "NA", so it stays empty.
    expect(await page.locator("#rowTheme").textContent()).toBe("");

    await page.click("#fb");
    // Four solved levels make the category open its fifth, which is index 4 for openLevel. The key
    // "Intermediate" is shown to the player as "Normal".
    await query(page, "UPDATE levelIntermediate SET complete = 1 WHERE id <= 4");
    await openLevel(page, "Intermediate", 4);
    await expect.poll(() => label(page)).toBe("Normal · 5 / 91");
    await expect.poll(() => said(page)).toMatch(/^Normal, level 5 of 91\. /);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the longest label fits whole in the header on every screen, and the button reads Beginner", async () => {
    const { page, context, errors } = await installedHome(browser(), { width: 390, height: 844 });
    expect(await page.locator("#divBeginer").textContent()).toBe("Beginner");
    // Level 100 is the first with three digits, which together with "Beginner" and the total makes
    // the label as long as it gets.
    await query(page, "UPDATE levelBeginer SET complete = 1 WHERE id <= 99");
    await openLevel(page, "Beginer", 99);
    await expect.poll(() => label(page)).toBe("Beginner · 100 / 157");
    for (const [width, height] of [
      [390, 844],
      [360, 640],
      [844, 390],
      [768, 1024],
      [1366, 768],
      [320, 568],
    ] as const) {
      // The device already starts at 390 x 844, so the first size needs no resize.
      if (width !== 390) await resizeTo(page, width, height);
      // The text's own box against the label's: inside at both ends, so no letter is cut.
      const fit = await page.$eval("#levelLabel", (box) => {
        // A range around the contents measures the text itself. The element's own box would keep
        // its size even when the text ran out of it, and the cut letters would go unseen.
        const range = document.createRange();
        range.selectNodeContents(box);
        const text = range.getBoundingClientRect();
        const frame = box.getBoundingClientRect();
        return { left: text.left - frame.left, right: frame.right - text.right, size: text.height };
      });
      expect(fit.left, `${width}×${height}`).toBeGreaterThanOrEqual(0);
      expect(fit.right, `${width}×${height}`).toBeGreaterThanOrEqual(0);
      // Stops the label from passing the fit checks by shrinking until nobody can read it.
      expect(fit.size, `${width}×${height} still readable`).toBeGreaterThan(10);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the trail line", () => {
  /** The trail's points, from its path ("M x y L x y ..."). */
  const trailPoints = (page: Page) =>
    page.$eval("#trailLine path", (path) =>
      [...(path.getAttribute("d") ?? "").matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map(([, x, y]) => ({
        x: Number(x),
        y: Number(y),
      })),
    );
  /** Centres of letter cells, in the trail layer's own coordinates. */
  const cellCentres = (page: Page, keys: string[]) =>
    page.evaluate((ids) => {
      // Client rectangles count from the viewport, while the path counts from its own layer.
      // Taking off the layer's corner puts both in the same coordinates.
      const origin = document.getElementById("trailLine")!.getBoundingClientRect();
      return ids.map((key) => {
        const rect = document.getElementById(`prdrag_${key}`)!.getBoundingClientRect();
        return { x: rect.left + rect.width / 2 - origin.left, y: rect.top + rect.height / 2 - origin.top };
      });
    }, keys);

  it("joins the centres of the picked cells in order, follows a back-up, and goes at the lift", async () => {
    const { page, context, errors } = await installedHome(browser());
    await openLevel(page, "Beginer", 0);
    // Keys are row_column. The route goes down the diagonal and then one cell to the left, so it
    // has both slanted and straight segments.
    const keys = ["0_0", "1_1", "2_2", "2_1"];
    const points = await centres(page, keys);
    await page.mouse.move(points[0]!.x, points[0]!.y);
    await page.mouse.down();
    // Four steps per cell send moves between the centres as well, as a real drag does, and those
    // must not add points to the line.
    for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 4 });
    const expected = await cellCentres(page, keys);
    const drawn = await trailPoints(page);
    expect(drawn).toHaveLength(keys.length);
    drawn.forEach((point, i) => {
      // Zero digits means the two may differ by less than half a pixel, which leaves room for
      // rounding.
      expect(point.x).toBeCloseTo(expected[i]!.x, 0);
      expect(point.y).toBeCloseTo(expected[i]!.y, 0);
    });
    // Back onto the previous cell: the last segment goes with the last letter.
    await page.mouse.move(points[2]!.x, points[2]!.y, { steps: 4 });
    // Equality with the first three points shows that the back-up removed the last point and left
    // the others exactly where they were.
    expect(await trailPoints(page)).toEqual(drawn.slice(0, 3));
    // The layer takes no input: the trace layer is what lies under the finger.
    expect(await page.$eval("#trailLine", (svg) => getComputedStyle(svg).pointerEvents)).toBe("none");
    const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id, points[1]!);
    expect(under).toBe("drag_1_1");
    // Painted over the picked cell's face but under its letter. Hit testing follows paint order, so
    // with the trace layer passed through and the drawings made hittable the stack reads top down.
    const stack = await page.evaluate(({ x, y }) => {
      // Sets inline styles with "important" so that they win over the page's stylesheet while the
      // stack is read. The loop after the reading takes them off again, or the trace layer would
      // stay dead to the mouse and the lift below would miss it.
      const pass = (selector: string, value: string) => {
        for (const el of document.querySelectorAll<HTMLElement | SVGElement>(selector))
          el.style.setProperty("pointer-events", value, "important");
      };
      pass("#boardDragger, #boardDragger *", "none");
      pass("#board .glyph, #trailLine path", "auto");
      // Names an element by id, then class, then tag. The letter has no id and appears as "glyph",
      // the line appears as "path", and the cell's face appears by its id.
      const order = document
        .elementsFromPoint(x, y)
        .map((el) => el.id || el.getAttribute("class") || el.tagName);
      for (const el of document.querySelectorAll<HTMLElement | SVGElement>(
        "#boardDragger, #boardDragger *, #board .glyph, #trailLine path",
      ))
        el.style.removeProperty("pointer-events");
      return order;
    }, points[1]!);
    expect(stack.slice(0, 3)).toEqual(["glyph", "path", "prdrag_1_1"]);
    await page.mouse.up();
    // After the lift the path element is still there but has no points. $eval would throw if the
    // element itself had gone.
    expect(await trailPoints(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Records, page-side, each clip asked to play (by file name) and when the finger last lifted. */
async function watchPlay(page: Page): Promise<void> {
  // An init script runs before the page's own code, so this has to be called before the page is
  // opened. Patched later, it could miss early calls.
  await page.addInitScript(() => {
    const w = window as unknown as { clips: string[]; lastUp: number; buzzes: unknown[] };
    w.clips = [];
    w.buzzes = [];
    // A phone's vibrator, as the page sees it: each buzz asked for is kept.
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      value: (pattern: number | number[]) => w.buzzes.push(pattern) > 0,
    });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      // Takes what follows the last slash and cuts it at the first dot: "sounds/collect.mp3"
      // becomes "collect".
      w.clips.push(this.src.split("/").pop()?.split(".")[0] ?? "");
      // The real play still runs and its promise is passed on, so the page behaves as it would
      // without the recorder.
      return play.call(this);
    };
    // Listens in the capture phase, so the time is noted before handlers deeper in the page start
    // their work. performance.now shares its clock with the performance marks, so the two can be
    // subtracted later.
    document.addEventListener("pointerup", () => (w.lastUp = performance.now()), true);
  });
}
const clips = (page: Page) => page.evaluate(() => (window as unknown as { clips: string[] }).clips);
const buzzes = (page: Page) => page.evaluate(() => (window as unknown as { buzzes: unknown[] }).buzzes);

describe("the level-complete moment", () => {
  it.each([["no-preference"], ["reduce"]] as const)(
    "with %s motion: shows within 300 ms of the last word and ends before the next level builds",
    async (reducedMotion) => {
      const { page, context, errors } = await newDevice(browser());
      // Set before the page opens, so the motion preference holds from the first script onwards.
      await page.emulateMedia({ reducedMotion });
      await watchPlay(page);
      await openHome(page, baseUrl());
      const level = await openLevel(page, "Beginer", 0);
      // Every frame from here on: a new slot block must never show while the board is not there.
      await page.evaluate(() => {
        const w = window as unknown as {
          badFrames: number;
          firstSlots: Element | null;
          carried: string[];
          crossings: number;
        };
        w.badFrames = 0;
        w.crossings = 0;
        w.carried = [];
        // Remembers level 1's slot block by identity. A different element under the same id is the
        // next level's block.
        w.firstSlots = document.getElementById("boardAnswer");
        const tick = () => {
          const slots = document.getElementById("boardAnswer");
          const boardHidden = document.getElementById("solveArea")!.classList.contains("footerSpace");
          // A bad frame has the new slots on show while the solve area is still marked as hidden,
          // so the answers of the next level would appear without its board.
          if (slots !== w.firstSlots && !slots?.classList.contains("footerSpace") && boardHidden)
            w.badFrames++;
          // A flying box drawn over the card (its title and words lie on it) is a crossing.
          const boxes = [...document.querySelectorAll<HTMLElement>(".flyBox")];
          // Notes each letter once, however many frames its box is in the air.
          for (const box of boxes)
            if (!w.carried.includes(box.textContent ?? "")) w.carried.push(box.textContent ?? "");
          const layer = document.querySelector<HTMLElement>(".celebration");
          const card = layer?.getBoundingClientRect();
          // Both take no input; for this look at what is drawn on top, both are hit-tested.
          if (layer) layer.style.pointerEvents = "auto";
          for (const box of boxes) {
            if (layer) box.style.pointerEvents = "auto";
            const b = box.getBoundingClientRect();
            const [x, y] = [b.left + b.width / 2, b.top + b.height / 2];
            // Boxes whose centre is outside the card can't cross it. The hit test is left for
            // those inside, where it tells whether the box or the card is painted on top.
            if (!card || x <= card.left || x >= card.right || y <= card.top || y >= card.bottom) continue;
            if (document.elementFromPoint(x, y)?.closest(".flyBox")) w.crossings++;
          }
          // Asks for the next frame again and again, so the watch goes on through the celebration
          // and the building of level 2.
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      for (const path of level.paths) await trace(page, "mouse", path);
      const card = page.locator(".celebration");
      // Waits for the card to be in the page and not for it to count as visible, so the checks
      // start as soon as it exists.
      await card.waitFor({ state: "attached" });
      expect(await card.locator(".celebrationTitle").textContent()).toBe("Level 1 complete!");
      expect(await card.locator(".celebrationWord").allTextContents()).toEqual(level.level.answers);
      // On a phone the card covers the whole band from the header down to the answers, no strip left.
      const edges = await page.evaluate(() => {
        const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
        const [card, header, solve] = [rect(".celebration"), rect("#headerArea"), rect("#solveArea")];
        return [
          card.top - header.bottom,
          card.bottom - solve.bottom,
          card.left - solve.left,
          card.right - solve.right,
        ];
      });
      // The absolute value catches a gap and an overlap alike; up to half a pixel is allowed for
      // rounding.
      for (const edge of edges) expect(Math.abs(edge)).toBeLessThan(0.5);
      await waitForLevel(page, levelPaths("Beginer", 1), 2);
      const times = await page.evaluate(() => {
        // Takes the latest mark of that name. If there is none the result is NaN, every comparison
        // with it is false, and the timing checks fail instead of passing on a missing mark.
        const at = (name: string) => performance.getEntriesByName(name).at(-1)?.startTime ?? Number.NaN;
        const w = window as unknown as {
          lastUp: number;
          badFrames: number;
          carried: string[];
          crossings: number;
        };
        return {
          carried: w.carried,
          crossings: w.crossings,
          up: w.lastUp,
          shown: at("celebration-shown"),
          ended: at("celebration-ended"),
          built: at("board-built"),
          badFrames: w.badFrames,
        };
      });
      // The time runs from the last pointerup, which here is the end of the final answer's trace.
      expect(times.shown - times.up).toBeLessThanOrEqual(300);
      // The order matters as well as the length: a card still up when the board is built would
      // cover the new level.
      expect(times.ended).toBeLessThan(times.built);
      // The 1,000 ms wait is unchanged: the next board is built only after it, and soon after.
      expect(times.built - times.up).toBeGreaterThanOrEqual(1000);
      expect(times.built - times.up).toBeLessThan(1500);
      // Letters fly home in their boxes (none with reduced motion), never across the card's text.
      const letters = [...new Set(level.level.answers.join(""))].sort();
      expect([...new Set(times.carried)].sort()).toEqual(reducedMotion === "reduce" ? [] : letters);
      expect(times.crossings).toBe(0);
      expect(times.badFrames).toBe(0);
      expect(await page.locator(".celebration").count()).toBe(0);
      expect(await page.locator(".spark").count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("mute means mute", () => {
  it.each([
    ["on", "volume-2", ["correct", "collect"]],
    ["off", "volume-x", []],
  ])(
    "with the volume %s, the menu shows %s and a solved level plays %j, buzzing with the sound",
    async (volume, icon, expected) => {
      const { page, context, errors } = await newDevice(browser());
      await watchPlay(page);
      await openHome(page, baseUrl());
      const level = await openLevel(page, "Basic", 0);
      await page.click("#iconMenu");
      // Waiting for "Volume On" confirms the starting state. The row is a toggle, so the click
      // below means "off" only when it starts from on.
      await page.locator("dialog[open] #tdVolume").filter({ hasText: "Volume On" }).waitFor();
      if (volume === "off") await page.click("dialog[open] #trVolume");
      expect(await page.locator("dialog[open] #trVolume [data-icon] svg").count()).toBe(1);
      expect(await page.locator("dialog[open] #trVolume [data-icon]").getAttribute("data-icon")).toBe(icon);
      // A click close to the window's corner falls outside the menu and closes it. The wait after
      // it matters, because an open dialog would take the trace's input.
      await page.mouse.click(6, 6);
      await page.locator("dialog[open]").waitFor({ state: "detached" });
      for (const path of level.paths) await trace(page, "mouse", path);
      await waitForLevel(page, levelPaths("Basic", 1), 2);
      // With the volume off, the list is empty because play was not even called; a clip played
      // silently would still be recorded here.
      expect(await clips(page)).toEqual(expected);
      // One switch for sound and touch: a light buzz per word, a longer one for the solved level.
      const words = level.paths.length;
      // The last word gets the longer pattern in place of the light buzz, hence one less than the
      // number of words. Three words would give 18, 18 and then the pattern, which stands for 40
      // ms on, 60 off and 90 on.
      const felt = [...Array.from({ length: words - 1 }, () => 18), [40, 60, 90]];
      expect(await buzzes(page)).toEqual(volume === "on" ? felt : []);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("the first-level guide", () => {
  // Counts the whole guide and not its caption, so a leftover finger would be found too.
  const guideShown = (page: Page) => page.locator(".guide").count();
  /** The level's announcement has been made: the guide, if any, is in place by then. */
  const opened = (page: Page, where: string) =>
    expect.poll(() => said(page)).toMatch(new RegExp(`^${where}\\. `));

  it.each([["no-preference"], ["reduce"]] as const)(
    "with %s motion: a fresh device's first Basic level shows it until the first word, and never again",
    async (reducedMotion) => {
      const { page, context, errors } = await newDevice(browser());
      await page.emulateMedia({ reducedMotion });
      await openHome(page, baseUrl());
      const level = await openLevel(page, "Basic", 0);
      await opened(page, "Basic, level 1 of 41");
      expect(await said(page)).toMatch(/Drag across the letters to spell a word\.$/);
      expect(await page.locator(".guide .guideCaption").textContent()).toBe(
        "Drag across the letters to spell a word",
      );
      const finger = page.locator(".guide .ghostFinger");
      await finger.waitFor({ state: "attached" });
      // getAnimations lists the animations acting on the finger itself, so an empty list means it
      // stands still.
      const animations = await finger.evaluate((el) => el.getAnimations().length);
      expect(animations > 0).toBe(reducedMotion === "no-preference");
      if (reducedMotion === "reduce") {
        // The still form rests on the first letter of the answer.
        const [start] = await centres(page, [level.paths[0]![0]!]);
        const box = (await finger.boundingBox())!;
        expect(box.x + box.width / 2).toBeCloseTo(start!.x, 0);
        expect(box.y + box.height / 2).toBeCloseTo(start!.y, 0);
      }
      // It takes no input: the answer is traced through it.
      await trace(page, "mouse", level.paths[0]!);
      expect(await guideShown(page)).toBe(0);
      await waitForLevel(page, levelPaths("Basic", 1), 2);
      // A level that follows a solved one is announced with "Next level." in front, so this can't
      // match the announcement of level 1.
      await opened(page, "Next level. Basic, level 2 of 41");
      expect(await guideShown(page)).toBe(0);

      // Level 1 again, on the same device: the player has found a word, so no guide.
      await page.click("#fb");
      // Takes back the solved mark so that Basic opens level 1 again. The guide must stay away
      // because the device remembers a found word, not because the level is marked as solved.
      await query(page, "UPDATE levelBasic SET complete = 0 WHERE id = 1");
      await page.reload();
      await openHome(page, baseUrl());
      await openLevel(page, "Basic", 0);
      await opened(page, "Basic, level 1 of 41");
      expect(await guideShown(page)).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("holds still while the player's finger is down, and moves on after the lift", async () => {
    const { page, context, errors } = await newDevice(browser(), undefined, { hasTouch: true });
    await openHome(page, baseUrl());
    const level = await openLevel(page, "Basic", 0);
    await opened(page, "Basic, level 1 of 41");
    const finger = page.locator(".guide .ghostFinger");
    await finger.waitFor({ state: "attached" });
    // Reads the three values in one call, so they describe the same moment and the finger can't
    // move between them.
    const state = () =>
      finger.evaluate((el) => ({
        play: el.getAnimations().map((a) => a.playState),
        at: getComputedStyle(el).transform,
        held: el.closest(".guide")!.classList.contains("guideHeld"),
      }));
    const [start] = await centres(page, [level.paths[0]![0]!]);
    await page.mouse.move(start!.x, start!.y);
    // The button stays down through the checks below, which is what "held" means here; the
    // matching lift comes after them.
    await page.mouse.down();
    // A pause settles on the next frame; from then on nothing moves.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const pressed = await state();
    // Long enough for a running animation to shift the finger, so an unchanged transform
    // afterwards shows a true pause and not a slow movement.
    await page.waitForTimeout(300);
    expect(pressed.play).toEqual(["paused"]);
    expect(pressed.held).toBe(true);
    expect((await state()).at).toBe(pressed.at);
    // One letter is no word: the guide stays, and runs again.
    await page.mouse.up();
    // The play state is a list with exactly one entry, so a second animation started by the lift
    // would fail the check as well.
    expect(await state()).toMatchObject({ play: ["running"], held: false });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    [360, 640],
    [390, 844],
    [844, 390],
    [1366, 768],
  ])("at %i x %i its line covers no letter, slot or button and keeps to two lines", async (width, height) => {
    const { page, context } = await newDevice(browser(), { width, height });
    await openHome(page, baseUrl());
    await openLevel(page, "Basic", 0);
    await opened(page, "Basic, level 1 of 41");
    // Everything is measured inside one call, so caption, letters and buttons are compared in the
    // same layout.
    const { caption, lines, covered } = await page.$eval(".guideCaption", (el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // The padding is taken off so that only text height is divided by the line height below. A
      // 56-pixel box with 8 above and below leaves 40, which at 20 a line is two lines.
      const text = box.height - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
      // Two boxes overlap when they share some width and some height. The comparison is strict, so
      // boxes that merely touch at an edge don't count as covered.
      const hit = (r: DOMRect) =>
        Math.min(r.right, box.right) > Math.max(r.left, box.left) &&
        Math.min(r.bottom, box.bottom) > Math.max(r.top, box.top);
      const others = document.querySelectorAll("[id^='prdrag_'], #boardAnswer .cell, #boardFooter .cell");
      return {
        caption: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
        lines: Math.round(text / Number.parseFloat(style.lineHeight)),
        covered: [...others].filter((other) => hit(other.getBoundingClientRect())).map((other) => other.id),
      };
    });
    // Comparing ids and not a number makes a failure name the elements that lie under the caption.
    expect(covered).toEqual([]);
    expect(lines).toBeLessThanOrEqual(2);
    // The line must also be inside the screen on all four sides, or it could avoid the letters by
    // sliding out of view.
    expect(caption.left >= 0 && caption.top >= 0 && caption.right <= width && caption.bottom <= height).toBe(
      true,
    );
    await context.close();
  });
});

describe("the bulb", () => {
  const hintCount = (page: Page) => page.locator("#hintCount").textContent();

  it("at 0 hints looks spent, and a tap asks before any video: no plays nothing, yes refills 5", async () => {
    const { page, context, errors } = await installedHome(browser());
    // Rewrites only the hint part of the stored activity and keeps the rest. The page has to be
    // loaded again to start from the edited state.
    await page.evaluate(() => {
      const state = JSON.parse(localStorage.getItem("activity")!);
      localStorage.setItem("activity", JSON.stringify({ ...state, hint: { count: 0 } }));
    });
    await page.reload();
    await openHome(page, baseUrl());
    await openLevel(page, "Basic", 0);
    expect(await hintCount(page)).toBe("0");
    expect(await page.locator("#hint.spent").count()).toBe(1);
    // From here the test can move the page's timers forward itself, so the 30-second video needn't
    // be sat through.
    await page.clock.install();
    await page.waitForTimeout(1000); // the first video arrives in real time
    const offer = page.locator("dialog.modalShell[open] .modalAsk");
    const video = page.locator("dialog.adOverlay[open]");

    await page.click("#hint");
    await expect.poll(() => said(page)).toMatch(/^No hints left\./);
    expect(await offer.locator(".modalLine").textContent()).toBe("Watch a 30-second video for 5 hints?");
    // The safe answer holds the focus, so a stray Enter spends nothing either.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("No, thanks");
    await offer.getByRole("button", { name: "No, thanks" }).click();
    // Moves the page's time on by two seconds, so a video that was started with a delay after "No,
    // thanks" would have shown up by the check below.
    await page.clock.runFor(2000);
    expect(await video.count()).toBe(0);
    expect(await page.locator("dialog[open]").count()).toBe(0);
    expect(await hintCount(page)).toBe("0");

    await page.click("#hint");
    await offer.getByRole("button", { name: "Yes, watch" }).click();
    const close = page.locator("dialog.adOverlay[open] .adClose");
    await close.waitFor();
    // One second more than the video's 30, so its countdown has ended before the close button is
    // pressed.
    await page.clock.runFor(31_000);
    await close.click();
    // The second cell of the dialog's rows holds the message. It is polled, since the dialog
    // follows the closing of the video.
    const reward = page.locator("dialog.modalShell[open] .modalRows td").nth(1);
    await expect.poll(() => reward.textContent()).toBe("Congratulations, you have got 5 new hints");
    expect(await hintCount(page)).toBe("5");
    expect(await page.locator("#hint.spent").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the camera button, pressed to ask for a video, goes straight to it", async () => {
    const { page, context, errors } = await installedHome(browser());
    await openLevel(page, "Basic", 0);
    // The button is found by its accessible name, so the test also depends on that label staying
    // as it is.
    await page.click("[aria-label='Watch a video for hints']");
    // Either the video or the spinner shown while one loads proves that the request went through.
    // `first` is needed because waitFor fails when a locator matches more than one element.
    await page.locator("dialog.adOverlay[open], dialog.modalShell[open] .modalSpin").first().waitFor();
    expect(await page.locator(".modalAsk").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("with every answer fully revealed says so, and spends nothing", async () => {
    const { page, context, errors } = await installedHome(browser());
    // Copies the full answers into the revealed column for level 1 alone, before the level is
    // opened, so the board starts with nothing left for a hint to uncover.
    await query(page, "UPDATE answerBeginer SET revealed = answer WHERE lvl_id = 1");
    await openLevel(page, "Beginer", 0);
    await page.click("#hint");
    await expect.poll(() => page.locator("#selectionArea").textContent()).toBe("No letter left to reveal");
    expect(await said(page)).toMatch(/^No letter left to reveal\./);
    // A fresh device starts with 20 hints, so an unchanged 20 shows that the tap was not charged.
    expect(await hintCount(page)).toBe("20");
    expect(await page.locator("dialog[open]").count()).toBe(0);
    // The note is short: a second later the line is clear for tracing.
    await expect.poll(() => page.locator("#selectionArea").textContent(), { timeout: 2000 }).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });
});
