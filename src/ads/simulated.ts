// A stand-in ad service for the browser build: a placeholder banner, and interstitial and rewarded
// "videos" as overlays with a countdown and a close button. It can be told to fail every load.
import { FULL_AWARD_AFTER_SECONDS } from "../dialogs/award";
import type { Clock } from "../platform/clock";
import type { AdNotice, AdNoticeDetail, AdNoticeHandler, AdService } from "./service";

export interface SimSettings {
  /** "fail": every load reports a failure, so the client's retries can be watched. */
  outcome: "succeed" | "fail";
  loadMs: number;
  interstitialSeconds: number;
  /** The rewarded video's length; at its end it says "Reward earned" and waits to be closed. */
  videoSeconds: number;
  /** The network's reward notice comes once the video has been on screen this long. */
  rewardAfterSeconds: number;
}

export const defaultSimSettings: SimSettings = {
  outcome: "succeed",
  loadMs: 800,
  interstitialSeconds: 5,
  // Long enough that watching it to the end earns the full award the offer names.
  videoSeconds: FULL_AWARD_AFTER_SECONDS,
  rewardAfterSeconds: 5,
};

export type AdKind = "interstitial" | "reward";

export interface OverlayView {
  /** Whole seconds left until the ad ends. */
  setRemaining(seconds: number): void;
  /** The rewarded video has played to its end. */
  setRewardEarned(): void;
  close(): void;
}

/** How the simulated ads appear; tests pass a view that draws nothing. */
export interface SimView {
  showBanner(testing: boolean): void;
  openOverlay(kind: AdKind, testing: boolean, onCloseTapped: () => void): OverlayView;
}

export interface SimulatedService extends AdService {
  /** Loads requested so far, by kind; tests read this to see the client's requests. */
  readonly requests: { banner: number; interstitial: number; reward: number };
  /** Closes the ad on screen as a tap on its close button would. */
  closeShowing(): void;
}

export function createSimulatedService(
  clock: Clock,
  view: SimView,
  settings: Partial<SimSettings> = {},
): SimulatedService {
  const config = { ...defaultSimSettings, ...settings };
  const handlers = new Map<AdNotice, AdNoticeHandler[]>();
  const requests = { banner: 0, interstitial: 0, reward: 0 };
  const ready = { interstitial: false, reward: false };
  let testing = true;
  let bannerShown = false;
  let showing: { finish(): void } | undefined;

  const emit = (notice: AdNotice, detail: AdNoticeDetail = {}) => {
    for (const handler of handlers.get(notice) ?? []) handler(detail);
  };
  const load = (onLoaded: () => void, failure: AdNotice) =>
    clock.setTimeout(() => (config.outcome === "fail" ? emit(failure) : onLoaded()), config.loadMs);

  const play = (kind: AdKind, seconds: number, rewardAfter?: number) => {
    const started = clock.now();
    let earned = false;
    const overlay = view.openOverlay(kind, testing, () => run.finish());
    const run = {
      finish() {
        if (showing !== run) return;
        showing = undefined;
        overlay.close();
        const watchedSeconds = (clock.now() - started) / 1000;
        emit(kind === "reward" ? "rewardClosed" : "interstitialClosed", { watchedSeconds });
      },
    };
    showing = run;
    const tick = (elapsed: number) => {
      if (showing !== run) return;
      if (rewardAfter !== undefined && !earned && elapsed >= Math.min(rewardAfter, seconds)) {
        earned = true;
        emit("rewardEarned");
      }
      if (elapsed >= seconds) {
        // An interstitial goes by itself; a rewarded video stays on its end card until closed, so
        // the player sees the reward earned before the award.
        if (rewardAfter === undefined) return run.finish();
        return overlay.setRewardEarned();
      }
      overlay.setRemaining(seconds - elapsed);
      clock.setTimeout(() => tick(elapsed + 1), 1000);
    };
    tick(0);
  };

  return {
    requests,
    setOptions(options) {
      testing = options.isTesting;
    },
    createBanner(options) {
      requests.banner++;
      load(() => {
        if (bannerShown) return;
        bannerShown = true;
        view.showBanner(options.isTesting);
      }, "bannerFailedToLoad");
    },
    prepareInterstitial() {
      requests.interstitial++;
      load(() => {
        ready.interstitial = true;
        emit("interstitialLoaded");
      }, "interstitialFailedToLoad");
    },
    showInterstitial() {
      if (!ready.interstitial || showing) return;
      ready.interstitial = false;
      play("interstitial", config.interstitialSeconds);
    },
    configureRewardVideo() {},
    prepareRewardVideo() {
      requests.reward++;
      load(() => {
        ready.reward = true;
        emit("rewardLoaded");
      }, "rewardFailedToLoad");
    },
    showRewardVideo() {
      if (!ready.reward || showing) return;
      ready.reward = false;
      play("reward", config.videoSeconds, config.rewardAfterSeconds);
    },
    on(notice, handler) {
      handlers.set(notice, [...(handlers.get(notice) ?? []), handler]);
    },
    closeShowing() {
      showing?.finish();
    },
  };
}

/** Draws nothing: for tests and for pages without a screen. */
export const blankSimView: SimView = {
  showBanner() {},
  openOverlay: () => ({ setRemaining() {}, setRewardEarned() {}, close() {} }),
};
