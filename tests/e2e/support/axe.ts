// Runs axe (WCAG 2.1 A and AA rules) in a page and gives its violations as short lines a failing
// test can print whole: the rule, its impact, and each element it found.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const source = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; failureSummary?: string }[];
}

/**
 * Every WCAG 2.1 A/AA violation on the page as it stands, one line per rule and element. Axe runs
 * in a world of its own beside the page's: it sees the same document, but its timers are the
 * browser's, so a page whose clock a test has stopped is checked as it stands. It waits for every
 * animation with an end (a dialog fading in) to end first: the colours checked are the resting ones.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await cdp.send("Page.getFrameTree");
    const { executionContextId: contextId } = await cdp.send("Page.createIsolatedWorld", {
      frameId: frameTree.frame.id,
      worldName: "axe",
    });
    await cdp.send("Runtime.evaluate", { expression: source, contextId });
    const options = { runOnly: { type: "tag", values: WCAG_TAGS }, resultTypes: ["violations"] };
    const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
      expression: `(${settled.toString()})().then(() => axe.run(document, ${JSON.stringify(options)})).then((r) => JSON.stringify(r.violations))`,
      contextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`axe failed: ${exceptionDetails.exception?.description}`);
    const violations = JSON.parse(result.value as string) as Violation[];
    return violations.flatMap(({ id, impact, nodes }) =>
      nodes.map(
        ({ target, failureSummary }) =>
          `${id} (${impact}) ${target.join(" ")}: ${(failureSummary ?? "").replace(/\s+/g, " ").slice(0, 240)}`,
      ),
    );
  } finally {
    await cdp.detach();
  }
}

/** Resolves once no animation with an end is running (run in the page, so it names nothing outside). */
function settled(): Promise<void> {
  const moving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === "running" && Number.isFinite(a.effect?.getComputedTiming().endTime));
  return new Promise((done) => {
    const look = () => (moving() ? setTimeout(look, 20) : done());
    look();
  });
}

/**
 * Controls and pictures whose given name (aria-label) leaves out words they show. Axe asks this of
 * controls only; a picture that shows words (the bonus meter's "3 / 10") is named by what it shows
 * as well, so a player who cannot see it hears the same. Letters and digits are compared; marks
 * and punctuation are not spoken. A container (a dialog, a region) is named for what it holds.
 */
export function namesMissingText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s]/gu, "")
        .replace(/\s+/g, " ")
        .trim();
    const shown = (root: Element) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const parts: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (
          parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !parent.closest(".srOnly")
        )
          parts.push(node.textContent ?? "");
      }
      return plain(parts.join(" "));
    };
    const named = [
      "button[aria-label]",
      "a[aria-label]",
      "summary[aria-label]",
      ":is([role='button'], [role='link'], [role='switch'], [role='checkbox'], [role='tab'], [role='menuitem'], [role='option'], [role='img'], [role='gridcell'])[aria-label]",
    ];
    return [...document.querySelectorAll(named.join(", "))].flatMap((element) => {
      if (!element.checkVisibility() || element.closest("[aria-hidden='true']")) return [];
      const text = shown(element);
      const name = element.getAttribute("aria-label") ?? "";
      if (!text || plain(name).includes(text)) return [];
      return [`${element.id ? `#${element.id}` : element.className}: "${name}" leaves out "${text}"`];
    });
  });
}
