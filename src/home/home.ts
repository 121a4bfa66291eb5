// The home screen's own parts besides the grid: the logo (with a word mark if the picture is
// missing) and the labelled links below the grid, the menu and the creator.
import { icon } from "../platform/icons";
import { HOME_IDS, homeBlock } from "./ids";

export interface HomeNeeds {
  openMenu(): void;
  openCreator(): void;
}

export function initHome(needs: HomeNeeds): void {
  const logo = homeBlock(HOME_IDS.gameLogo) as HTMLImageElement | null;
  const area = homeBlock(HOME_IDS.logoArea);
  if (logo && area) {
    // The page starts loading the logo itself; it may have arrived, or failed, before this runs.
    const settle = () => area.classList.add(logo.naturalWidth > 0 ? "hasLogo" : "noLogo");
    if (logo.complete) settle();
    else {
      logo.addEventListener("load", settle, { once: true });
      logo.addEventListener("error", settle, { once: true });
    }
  }
  link(HOME_IDS.menu, "menu", needs.openMenu);
  link(HOME_IDS.create, "pencil", needs.openCreator);
}

/** Its icon before its label (the label is in the page, so it paints with it). */
function link(id: typeof HOME_IDS.menu | typeof HOME_IDS.create, name: "menu" | "pencil", run: () => void) {
  const button = homeBlock(id);
  if (!button) return;
  if (!button.querySelector("svg")) button.prepend(icon(name, 28));
  button.addEventListener("click", run);
}
