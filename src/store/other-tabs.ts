// What this page shows of the changes other tabs of the game make: the player state (hint stock,
// volume, bonus words) is read again and shown, and a solve elsewhere refreshes the progress.
import { onOtherTabChange } from "../platform/tab-changes";
import { loadActivity } from "./activity";

export interface OtherTabViews {
  /** Another tab solved a level: the home screen's counts are out of date. */
  levelSolved(): void;
}

export function followOtherTabs(views: OtherTabViews): void {
  onOtherTabChange("activity", () => loadActivity());
  onOtherTabChange("levelSolved", () => views.levelSolved());
}
