// The word lists the grid checks read, fetched from the app's own files once per page and only
// when first needed; the service worker keeps them for offline use.
import { makeWordSetsInSlices, type WordSets } from "../catalogue/grid-analysis";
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
    // A task per slice, so a tap on Create it right after the last stroke is not held behind the build.
    const pause = () => new Promise<void>((resume) => setTimeout(resume, 0));
    return makeWordSetsInSlices({ everyday: everyday!, common: common!, unsuitable: unsuitable! }, pause);
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
