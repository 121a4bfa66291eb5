// How computed sizes reach the page. The game's sizes are custom properties on one element each,
// read by src/styles/sizes.css; the creator still keeps one rule per target key, ranked after every
// static style of the page. Either way, elements built later take the sizes at once.
import { divLog } from "../platform/log";
import type { SizeProperties } from "./layout";
import "../styles/sizes.css";

/**
 * The one applicator of size properties: each given name is set on `target` (the root element
 * unless told), each name given without a value is removed, so a size from an earlier grid or
 * shape never lingers.
 */
export function changeCss(
  properties: Readonly<Record<string, string | undefined>> | SizeProperties,
  target: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(properties)) {
    if (value === undefined) target.style.removeProperty(name);
    else target.style.setProperty(name, value);
  }
}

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

/** The creator's rule for a target key, replacing its earlier one. */
export function changeRule(selector: string, declarations: string): void {
  store().changeCss(selector, declarations);
}
