// What play reaches of the ad client.
import { adsOfPage } from "./page";

/** Level completion reports every solve with the new `solvedCount`. */
export function reportSolve(solvedCount: number): void {
  adsOfPage().client.reportSolve(solvedCount);
}

/** The footer's video button. */
export function showRewardVideoAd(): void {
  adsOfPage().flow.showRewardVideoAd();
}
