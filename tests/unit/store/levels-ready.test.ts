import { beforeEach, describe, expect, it } from "vitest";
import type { Category } from "../../../src/catalogue/category";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { setupTable } from "../../../src/store/install";
import { KEYS } from "../../../src/store/keys";
import { createLevelsReady } from "../../../src/store/levels-ready";

const record = (cells: string, answer: string, grid: string, key: string) =>
  `1 |==| ${cells} |==| NA |==| ${answer} |==| ${grid} |==| ${key} |==| ${key.split("").reverse().join("")} |$$|`;

// Two Basic levels, then one Beginer level: the catalogue goes in category by category.
const CATALOGUE = [
  record("0_0_C 0_1_a 1_1_t 1_0_s", "Cats", "2 2", "READYBAS01"),
  record("0_0_D 0_1_o 1_1_g 1_0_s", "Dogs", "2 2", "READYBAS02"),
  record("0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r", "Sun Flower", "3 3", "READYBEG01"),
].join("");

describe("the categories whose levels are in", () => {
  beforeEach(() => useStore(memoryStore()));

  it("a first install names each category once all its levels are stored; a later start names them all at once", async () => {
    const db = await openInMemory();
    // The Beginer level's transaction is held until Basic has been named.
    let letBeginerIn = () => {};
    const beginerHeld = new Promise<void>((go) => (letBeginerIn = go));
    const slowBeginer: Database = {
      ...db,
      batch: async (statements, options) => {
        if (statements[0]?.sql.includes("INTO levelBeginer")) await beginerHeld;
        return db.batch(statements, options);
      },
    };
    const told: string[] = [];
    const onCategoryStored = (category: Category) => {
      told.push(`${category} at ${kv.get(KEYS.pzlCount)}`);
      if (category === "Basic") letBeginerIn();
    };
    await setupTable(slowBeginer, { catalogue: CATALOGUE, onCategoryStored });
    // Basic is named while the Beginer level is still out; Intermediate, with no levels to wait
    // for, is named too, whenever the queueing reaches it.
    expect(told.filter((line) => !line.startsWith("Intermediate"))).toEqual(["Basic at 2", "Beginer at 3"]);
    expect(told.filter((line) => line.startsWith("Intermediate"))).toHaveLength(1);
    // A later start: the first reads the catalogue and finds nothing missing; the next, marked
    // whole, does not read it at all. Both name every category at once.
    const shipped = { stamp: "same", load: async () => CATALOGUE };
    for (const _start of [1, 2]) {
      told.length = 0;
      await setupTable(db, { catalogue: shipped, onCategoryStored });
      expect(told).toEqual(["Basic at 3", "Beginer at 3", "Intermediate at 3"]);
    }
  });

  it("a tap's wait ends when its category is in, or when the install ends without it", async () => {
    const levels = createLevelsReady();
    const ended: string[] = [];
    void levels.ready("Basic").then(() => ended.push("Basic"));
    void levels.ready("Beginer").then(() => ended.push("Beginer"));
    levels.stored("Basic");
    await Promise.resolve();
    expect(ended).toEqual(["Basic"]);
    expect([levels.isReady("Basic"), levels.isReady("Beginer")]).toEqual([true, false]);
    levels.settled();
    await Promise.resolve();
    expect(ended).toEqual(["Basic", "Beginer"]);
    expect(levels.isReady("Intermediate")).toBe(true);
  });
});
