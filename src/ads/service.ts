// What the ad client needs from an ad service. A native shell can supply a real one behind this.

export type AdNotice =
  | "bannerFailedToLoad"
  | "interstitialFailedToLoad"
  | "interstitialLoaded"
  | "interstitialClosed"
  | "interstitialExitApp"
  /** The older dismissal notice some services still send besides "interstitialClosed". */
  | "interstitialDismissed"
  | "rewardFailedToLoad"
  | "rewardLoaded"
  | "rewardEarned"
  | "rewardClosed";

export interface AdNoticeDetail {
  /** With "rewardClosed": how long the video was on screen, in seconds (fractions allowed). */
  watchedSeconds?: number;
}

export type AdNoticeHandler = (detail: AdNoticeDetail) => void;

export interface AdOptions {
  publisherId: string;
  interstitialAdId: string;
  bannerAtTop: boolean;
  overlap: boolean;
  offsetTopBar: boolean;
  isTesting: boolean;
  autoShow: boolean;
}

export interface AdService {
  setOptions(options: AdOptions): void;
  createBanner?(options: { isTesting: boolean; autoShow: boolean }): void;
  prepareInterstitial?(options: { adId: string; autoShow: boolean; isTesting: boolean }): void;
  showInterstitial?(): void;
  /** Services on platforms without a reward unit are configured without an id. */
  configureRewardVideo(options: { adId?: string }): void;
  prepareRewardVideo(): void;
  showRewardVideo(): void;
  on(notice: AdNotice, handler: AdNoticeHandler): void;
}

/** A service without banner and interstitial operations runs no ads at all. */
export function hasBannerAndInterstitial(service: AdService): boolean {
  return (
    typeof service.createBanner === "function" &&
    typeof service.prepareInterstitial === "function" &&
    typeof service.showInterstitial === "function"
  );
}

/** For desktop builds and players who opted out: it lacks banner and interstitial, so nothing starts. */
export function noAdsService(): AdService {
  return {
    setOptions() {},
    configureRewardVideo() {},
    prepareRewardVideo() {},
    showRewardVideo() {},
    on() {},
  };
}
