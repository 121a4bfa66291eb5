// Stand-in rule store until the game's shared one is in place: one <style> element after the
// page's own styles, one rule per selector, replaced in place.
const rules = new Map<string, CSSStyleRule>();
let sheet: CSSStyleSheet | undefined;

export function changeCss(selector: string, declarations: string): void {
  if (!sheet) {
    const element = document.createElement("style");
    document.head.append(element);
    sheet = element.sheet!;
  }
  const existing = rules.get(selector);
  if (existing) {
    existing.style.cssText = declarations;
    return;
  }
  const index = sheet.insertRule(`${selector} { ${declarations} }`, sheet.cssRules.length);
  rules.set(selector, sheet.cssRules[index] as CSSStyleRule);
}
