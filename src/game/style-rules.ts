// How computed sizes reach the page: custom properties on one element each, read by the page's
// style sheets (sizes.css for the game and play pages, create.css for the creator), so elements
// built later take them at once.
import type { SizeProperties } from "./layout";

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
