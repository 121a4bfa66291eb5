// Seams between play and the dialogs. Replaced by the dialogs work.

/** The play header's menu icon. */
export function openSettingsMenu(): void {}

/** Expert, Master and Compound on the home screen. */
export function openComingSoon(): void {}

/** The last level of a category was solved; `backHome` returns to the home screen. */
export function onCategoryComplete(_category: string, backHome: () => void): void {
  backHome();
}
