// The word lists the grid checks read, fetched from the app's own files once per page and only
// when first needed; the service worker keeps them for offline use.
import { makeWordSets, type WordSets } from "../catalogue/grid-analysis";
import { readWordList } from "../platform/word-list";

const FILES = {
  everyday: "words/everyday.txt",
  common: "words/common.txt",
  unsuitable: "words/unsuitable.txt",
};

let loading: Promise<WordSets> | undefined;

/** The shared prefix tree over the three lists; rejects when a list cannot be read (and tries again later). */
export function wordSets(): Promise<WordSets> {
  loading ??= (async () => {
    const [everyday, common, unsuitable] = await Promise.all(
      Object.values(FILES).map((path) => readWordList(path)),
    );
    return makeWordSets({ everyday: everyday!, common: common!, unsuitable: unsuitable! });
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
