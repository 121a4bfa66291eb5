// The ad client: keeps a banner up and one interstitial and one rewarded video prepared, retrying
// failed loads at fixed delays for as long as the page lives. Nothing here is stored.
import type { Clock } from "../platform/clock";
import type { Shell } from "../platform/shell";
import { type AdService, hasBannerAndInterstitial } from "./service";
import { type AdUnitIds, isShellDevice } from "./units";

export const BANNER_RETRY_MS = 3000;
export const INTERSTITIAL_RETRY_MS = 3000;
export const REWARD_RETRY_MS = 10000;
/** Every this many solves since the page loaded, a fresh interstitial is requested. */
export const SOLVES_PER_INTERSTITIAL = 3;

export interface AdClientOptions {
  /** Undefined when the device has no ad service at all. */
  service: AdService | undefined;
  clock: Clock;
  shell: Shell;
  isTesting: boolean;
  ids: AdUnitIds;
  /** The pack-unlocking reward; this game has no packs, so by default nothing happens. */
  unlockNextPack?: () => void;
}

export interface AdClient {
  onLoad(): void;
  initApp(): void;
  initAd(): void;
  registerAdEvents(): void;
  prepareBanner(): void;
  prepareInterstitial(): void;
  showInterstitial(): void;
  prepareReward(): void;
  showReward(): void;
  fnVidUnlockNext(): void;
  /** The solve hook: level completion reports the new `solvedCount` after every solve. */
  reportSolve(solvedCount: number): void;
  /** True once start-up has set the service up (false for no service or a service without ads). */
  running(): boolean;
  readonly flags: { readonly eventInitialized: boolean; readonly vidUnlockNext: boolean };
}

export function createAdClient(options: AdClientOptions): AdClient {
  const { service, clock, shell, isTesting, ids } = options;
  let eventInitialized = false;
  let vidUnlockNext = false;
  let started = false;
  let handlersRegistered = false;
  let dismissalRegistered = false;

  const client: AdClient = {
    onLoad() {
      if (isShellDevice(shell.userAgent())) shell.onReady(client.initApp);
      else client.initApp();
    },
    initApp() {
      if (service) {
        if (!hasBannerAndInterstitial(service)) return;
        client.initAd();
      }
      client.registerAdEvents();
    },
    initAd() {
      if (!service || started) return;
      started = true;
      service.setOptions({
        publisherId: ids.banner,
        interstitialAdId: ids.interstitial,
        bannerAtTop: false,
        overlap: false,
        offsetTopBar: false,
        isTesting,
        autoShow: false,
      });
      client.prepareBanner();
      client.prepareInterstitial();
      client.prepareReward();
      if (!eventInitialized) shell.onReady(registerNoticeHandlers);
    },
    registerAdEvents() {
      if (!service || !started || dismissalRegistered) return;
      dismissalRegistered = true;
      service.on("interstitialDismissed", () =>
        service.prepareInterstitial?.({ adId: ids.interstitial, autoShow: false, isTesting }),
      );
    },
    prepareBanner() {
      if (started) service?.createBanner?.({ isTesting, autoShow: true });
    },
    prepareInterstitial() {
      if (started) service?.prepareInterstitial?.({ adId: ids.interstitial, autoShow: false, isTesting });
    },
    showInterstitial() {
      if (started) service?.showInterstitial?.();
    },
    prepareReward() {
      if (!started || !service) return;
      service.configureRewardVideo(ids.reward === undefined ? {} : { adId: ids.reward });
      service.prepareRewardVideo();
    },
    showReward() {
      if (started) service?.showRewardVideo();
    },
    fnVidUnlockNext() {
      vidUnlockNext = true;
      client.showReward();
    },
    reportSolve(solvedCount) {
      if (solvedCount > 0 && solvedCount % SOLVES_PER_INTERSTITIAL === 0) client.prepareInterstitial();
    },
    running: () => started,
    flags: {
      get eventInitialized() {
        return eventInitialized;
      },
      get vidUnlockNext() {
        return vidUnlockNext;
      },
    },
  };

  function registerNoticeHandlers(): void {
    if (!service || handlersRegistered) return;
    handlersRegistered = true;
    const later = (ms: number, run: () => void) => () => clock.setTimeout(run, ms);
    service.on("bannerFailedToLoad", later(BANNER_RETRY_MS, client.prepareBanner));
    service.on("interstitialFailedToLoad", later(INTERSTITIAL_RETRY_MS, client.prepareInterstitial));
    service.on("interstitialClosed", () => {
      eventInitialized = true;
      client.prepareInterstitial();
    });
    service.on("rewardFailedToLoad", later(REWARD_RETRY_MS, client.prepareReward));
    service.on("rewardEarned", () => {
      if (vidUnlockNext) {
        options.unlockNextPack?.();
        vidUnlockNext = false;
      }
      client.prepareReward();
    });
    service.on("rewardClosed", () => client.prepareReward());
  }

  return client;
}
