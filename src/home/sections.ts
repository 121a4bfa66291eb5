// Switching between the page's two sections, the home screen and the play screen.
import { CATEGORY_TABLE } from "../catalogue/category";
import { SECTION_IDS, type SectionId } from "./ids";

/** The home control a keyboard player left the home from (a category, the Daily entry). */
let leftFrom: HTMLElement | null = null;

/** Shows one section, `htmlHome` or `htmlPlay`, and hides the other. */
export function showPg(pageId: SectionId): void {
  const held = document.activeElement;
  const all = Object.values(SECTION_IDS);
  const hiding = all.filter((id) => id !== pageId).map((id) => document.getElementById(id));
  if (pageId !== SECTION_IDS.home && held instanceof HTMLElement)
    leftFrom = document.getElementById(SECTION_IDS.home)?.contains(held) ? held : leftFrom;
  for (const id of all) document.getElementById(id)?.classList.add("hide");
  const shown = document.getElementById(pageId);
  shown?.classList.remove("hide");
  // A keyboard player whose focus was in the section just hidden carries on in the one shown.
  if (shown && held && hiding.some((section) => section?.contains(held))) {
    // Back where they left, or on the first category when that control has gone.
    const target =
      pageId !== SECTION_IDS.home
        ? null
        : leftFrom?.isConnected && leftFrom.checkVisibility?.()
          ? leftFrom
          : document.getElementById(CATEGORY_TABLE[0].button.id);
    if (target?.checkVisibility?.()) target.focus({ preventScroll: true });
    else {
      shown.tabIndex = -1;
      shown.addEventListener("blur", () => shown.removeAttribute("tabindex"), { once: true });
      shown.focus({ preventScroll: true });
    }
  }
}
