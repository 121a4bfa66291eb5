// The style rule store: one rule per target key, ranked after every static style of the page.
// Sizes go through here rather than onto elements, so elements built later take them at once.
import { divLog } from "../platform/log";
import { declarationsOf, type SizingTable } from "./layout";

/** The part of CSSStyleSheet the store needs; tests hand in a plain list. */
export interface RuleSheet {
  insertRule(rule: string, index: number): number;
  deleteRule(index: number): void;
}

export interface RuleStore {
  changeCss(selector: string, declarations: string): void;
  /** Target keys in store order. */
  keys(): readonly string[];
}

/** A store over a sheet: an entry keeps the place of its first creation; a new call replaces its rule. */
export function createRuleStore(sheet: RuleSheet): RuleStore {
  const keys: string[] = [];
  return {
    changeCss(selector, declarations) {
      const rule = `${selector} {${declarations}}`;
      let index = keys.indexOf(selector);
      if (index < 0) {
        index = keys.length;
        try {
          sheet.insertRule(rule, index);
        } catch (error) {
          divLog(`Style rule refused: ${rule} (${String(error)})`, true);
          return;
        }
        keys.push(selector);
        return;
      }
      try {
        sheet.insertRule(rule, index);
        sheet.deleteRule(index + 1);
      } catch (error) {
        // The old rule stays in place when the new text is not a rule.
        divLog(`Style rule refused: ${rule} (${String(error)})`, true);
      }
    },
    keys: () => keys,
  };
}

let pageStore: RuleStore | undefined;

/**
 * The page's store, created on first use. An adopted sheet ranks after every document sheet,
 * including styles that lazily loaded code adds later; a last style element is the fallback.
 */
function store(): RuleStore {
  if (!pageStore) pageStore = createRuleStore(pageSheet());
  return pageStore;
}

function pageSheet(): RuleSheet {
  try {
    const sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return sheet;
  } catch {
    const element = document.createElement("style");
    document.head.append(element);
    return element.sheet as CSSStyleSheet;
  }
}

export function changeCss(selector: string, declarations: string): void {
  store().changeCss(selector, declarations);
}

/** Each record, in list order, becomes one `changeCss` call. */
export function applySizingTable(
  table: SizingTable,
  write: (selector: string, text: string) => void = changeCss,
): void {
  for (const rec of table) write(rec.locator, declarationsOf(rec));
}
