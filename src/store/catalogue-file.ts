// The shipped catalogue as a file: a plain file among the offline copy, fetched only by an install
// that needs it, and asked for from the page's first script on a first start so it arrives while
// SQLite starts.
import catalogueUrl from "../catalogue/puzzles.txt?url";
import { kv } from "../platform/kv";
import { KEYS } from "./keys";

/**
 * The shipped catalogue: its text, or a way to fetch it with a stamp that changes with its content
 * (its hashed file name), so a return visit whose tables hold that whole catalogue never reads it.
 */
export type CatalogueSource = string | { stamp: string; load(): Promise<string> };

/**
 * The game's own catalogue: a plain file among the offline copy, fetched only by an install that
 * needs it. Its built name carries a hash of its content, so a new catalogue is a new stamp.
 */
let catalogueText: Promise<string> | undefined;
export const shippedCatalogue: CatalogueSource = {
  // The file's name alone: the same catalogue served from another address is the same one.
  stamp: catalogueUrl.slice(catalogueUrl.lastIndexOf("/") + 1),
  load() {
    catalogueText ??= fetch(catalogueUrl).then((response) => {
      if (!response.ok) throw new Error(`The levels could not be read: HTTP ${response.status}`);
      return response.text();
    });
    // A failed read is tried again by the next install (a retry, the next start).
    catalogueText.catch(() => {
      catalogueText = undefined;
    });
    return catalogueText;
  },
};

/**
 * Starts reading the catalogue at once when the stored mark says an install will need it (a first
 * start, an unfinished or older install), so the file arrives while the database opens.
 */
export function readCatalogueAhead(source: CatalogueSource): void {
  if (typeof source === "string") return;
  const [mark] = (kv.get(KEYS.pzlShipped) ?? "").split(" ");
  if (mark !== source.stamp) void source.load().catch(() => {});
}
