// The layout search off the page's thread: the word lists are read and their tree built once, here,
// and every request is searched to its end without holding up a tap or a paint.
import { makeWordSets, type WordSets } from "../catalogue/grid-analysis";
import { cryptoRandomInt } from "../platform/random";
import { readWordList } from "../platform/word-list";
import { layOut } from "./auto-layout";
import { gridFindings } from "./grid-warnings";
import type { CheckReply, FailedReply, LayoutReply, WorkerRequest } from "./layout-client";

let sets: Promise<WordSets> | undefined;
const loadSets = (listsBase: string) => {
  sets ??= (async () => {
    const [everyday, common, unsuitable] = await Promise.all(
      ["everyday", "common", "unsuitable"].map((name) =>
        readWordList(new URL(`${name}.txt`, listsBase).href),
      ),
    );
    const loaded = makeWordSets({ everyday: everyday!, common: common!, unsuitable: unsuitable! });
    // The first search builds its small trees; doing it now keeps that out of the author's wait.
    layOut(["ab"], loaded, { random: cryptoRandomInt });
    return loaded;
  })();
  sets.catch(() => {
    sets = undefined;
  });
  return sets;
};

self.addEventListener("message", (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  void loadSets(request.listsBase).then(
    (loaded) => {
      if (request.kind === "check") {
        self.postMessage({
          id: request.id,
          findings: gridFindings(request.grid, loaded),
        } satisfies CheckReply);
        return;
      }
      const result = layOut(request.words, loaded, {
        random: cryptoRandomInt,
        avoid: new Set(request.avoid),
      });
      self.postMessage({ id: request.id, result } satisfies LayoutReply);
    },
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        failed: `The word lists did not load (${String(error)})`,
      } satisfies FailedReply),
  );
});
