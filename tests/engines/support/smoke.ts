// Runs the shared smoke cases in one engine: one browser for all of them, a fresh site for each.
// An engine this machine lacks is skipped with a line saying which and why.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SMOKE_CASES } from "./cases";
import type { Engine, EngineSession } from "./engine";
import { alarms } from "./play";
import { startSite } from "./site";

export function smokeIn(engine: Engine): void {
  const missing = engine.missing();
  if (missing) {
    console.warn(`Engine smoke: ${engine.name} SKIPPED: ${missing}.`);
    describe.skip(`the game in ${engine.name} (skipped: ${missing})`, () => {
      it("plays", () => {});
    });
    return;
  }
  describe(`the game in ${engine.name}`, () => {
    let session: EngineSession | undefined;
    let started = 0;
    beforeAll(async () => {
      started = performance.now();
      session = await engine.launch();
    });
    afterAll(async () => {
      await session?.close();
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(
        `Engine smoke: ${session?.version ?? engine.name}: ${SMOKE_CASES.length} cases in ${seconds} s`,
      );
    });

    for (const smoke of SMOKE_CASES) {
      it(smoke.name, async () => {
        if (!session) throw new Error(`${engine.name} did not start`);
        const site = await startSite(smoke.words);
        try {
          await smoke.run(session.page, site, engine);
          // Whatever this engine lacks, the game says nothing alarming about it.
          expect(await alarms(session.page)).toEqual([]);
        } finally {
          await site.close();
        }
      });
    }
  });
}
