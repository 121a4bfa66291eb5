import { describe, expect, inject, it } from "vitest";

// What a page's built JavaScript holds: its entry script, its preloaded chunks and every chunk they
// import, at once or later. Strings kept by the minifier tell which code came along.
async function pageScripts(page: string): Promise<string> {
  const base = inject("baseUrl");
  const html = await (await fetch(new URL(page, base))).text();
  const pending = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  let text = "";
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const code = await (await fetch(new URL(path, base))).text();
    text += code;
    for (const m of code.matchAll(/(?:from\s*|import\(\s*)["'`]\.\/([^"'`]+\.js)["'`]/g))
      pending.push(`assets/${m[1]}`);
  }
  return text;
}

// The simulated service's banner text and a notice only the ad client listens for.
const AD_CODE = ["Your banner could be here", "interstitialDismissed"];
// The game's category level loading and stored progress (the play page runs the same game, its
// finish included, on sources that keep nothing in a category).
const GAME_STATE = ["NO RECORD found", "SET complete"];
// The finish moment: the game's, and a puzzle link's on the play page.
const FINISH_MOMENT = "celebration-shown";

describe("the built pages", () => {
  it.each([
    ["index.html", true],
    ["play.html", false],
    ["create.html", false],
    ["build.html", false],
  ])("%s carries ad code and the game's level state: %s", async (page, carries) => {
    const code = await pageScripts(page);
    expect(code.length).toBeGreaterThan(1000);
    for (const marker of [...AD_CODE, ...GAME_STATE]) expect(code.includes(marker), marker).toBe(carries);
    expect(code.includes(FINISH_MOMENT)).toBe(page === "index.html" || page === "play.html");
  });
});
