// Switching between the page's two sections, the home screen and the play screen.
import { CATEGORY_TABLE } from "../catalogue/category";
import { SECTION_IDS, type SectionId } from "./ids";

/** Shows one section, `htmlHome` or `htmlPlay`, and hides the other. */
export function showPg(pageId: SectionId): void {
  const held = document.activeElement;
  const all = Object.values(SECTION_IDS);
  const hiding = all.filter((id) => id !== pageId).map((id) => document.getElementById(id));
  for (const id of all) document.getElementById(id)?.classList.add("hide");
  const shown = document.getElementById(pageId);
  shown?.classList.remove("hide");
  // A keyboard player whose focus was in the section just hidden carries on in the one shown.
  if (shown && held && hiding.some((section) => section?.contains(held))) {
    const target = pageId === SECTION_IDS.home ? document.getElementById(CATEGORY_TABLE[0].button.id) : null;
    if (target?.checkVisibility?.()) target.focus({ preventScroll: true });
    else {
      shown.tabIndex = -1;
      shown.addEventListener("blur", () => shown.removeAttribute("tabindex"), { once: true });
      shown.focus({ preventScroll: true });
    }
  }
}
