// Seams between play and the ad client. Replaced by the ad client work.

/** Level completion reports every solve with the new `solvedCount`. */
export function reportSolve(_solvedCount: number): void {}

/** The footer's video button. */
export function showRewardVideoAd(): void {}
