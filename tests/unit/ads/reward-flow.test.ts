/*
 * Runs the rewarded-video flow with a hand-driven clock and checks which dialogs the player sees
 * and what a watched video pays. The main path goes through the simulated service and the real ad
 * client: a press opens "video loading", the clock is advanced past the load and part of the
 * video, and closing the video settles the award. Dialogs are replaced by a log of strings, so a
 * test compares a whole sequence at once. The last test swaps in a bare service and sends the
 * notices itself, to repeat one that the simulation would have to be made to repeat.
 */
import { describe, expect, it } from "vitest";
import { createAdClient } from "../../../src/ads/client";
import { createRewardFlow } from "../../../src/ads/reward-flow";
import type { AdNoticeHandler, AdService } from "../../../src/ads/service";
import { blankSimView, createSimulatedService, type SimView } from "../../../src/ads/simulated";
import { unitIdsFor } from "../../../src/ads/units";
import { FULL_AWARD, hintAward, OFFER_VIDEO_SECONDS } from "../../../src/dialogs/award";
import { manualClock } from "../../../src/platform/clock";
import { createShell } from "../../../src/platform/shell";

/**
 * Builds one independent flow per call, so no clock, log or pending close callback is shared
 * between tests.
 */
function setUp(outcome: "succeed" | "fail" = "succeed", view: SimView = blankSimView) {
  const clock = manualClock();
  // The video's own length and reward moment are the shipped ones: the tests check their promise.
  const service = createSimulatedService(clock, view, { outcome, loadMs: 500 });
  const shell = createShell({ native: false, userAgent: "Linux" });
  const client = createAdClient({ service, clock, shell, isTesting: true, ids: unitIdsFor("Linux") });
  const shown: string[] = [];
  const closers: (() => void)[] = [];
  const dialogs = {
    open(kind: string, adWTime?: unknown, onClose?: () => void) {
      // The second argument joins the entry when given, so a 25-second award is logged as "got
      // hint 25" and a plain dialog by its kind alone.
      shown.push(adWTime === undefined ? kind : `${kind} ${adWTime}`);
      if (onClose) closers.push(onClose);
    },
    closeAll() {
      shown.push("closed");
      // splice(0) empties the list before the callbacks run, so a later or nested closeAll cannot
      // call the same callback twice.
      for (const close of closers.splice(0)) close();
    },
  };
  const flow = createRewardFlow(service, client, clock, dialogs);
  client.onLoad();
  return { clock, service, flow, shown, dialogs };
}

describe("the rewarded-video button", () => {
  it.each([
    [25_000, ["video loading", "closed", "got hint 25"]],
    [3_000, ["video loading", "closed", "watch full"]],
    // Past its end the video waits on its end card; the time on screen still counts.
    [60_000, ["video loading", "closed", "got hint 60"]],
  ])("closing after %i ms shows %j", (watchMs, expected) => {
    const { clock, service, flow, shown } = setUp();
    // This matches the loadMs given in setUp, so loading has had its full time before the press;
    // "video loading" is still expected first.
    clock.advance(500);
    flow.showRewardVideoAd();
    clock.advance(watchMs);
    service.closeShowing();
    expect(shown).toEqual(expected);
  });

  it("says 'Reward earned' exactly when closing would pay the full award, and not before", () => {
    const overlay: string[] = [];
    const view: SimView = {
      showBanner() {},
      openOverlay: () => ({
        setRemaining: (seconds) => void overlay.push(`${seconds}`),
        setRewardEarned: () => void overlay.push("earned"),
        close: () => void overlay.push("closed"),
      }),
    };
    const { clock, flow } = setUp("succeed", view);
    clock.advance(500);
    flow.showRewardVideoAd();
    for (let second = 0; second <= 40; second++) {
      const earnedYet = overlay.includes("earned");
      // The check comes before the clock moves, so `second` equals the whole seconds watched so
      // far: at 0 nothing has elapsed, and the last check is at 40.
      expect(earnedYet, `after ${second} s`).toBe(hintAward(second) === FULL_AWARD);
      clock.advance(1000);
    }
    // The countdown runs down to the end once, then the end card stays until the player closes it.
    const countdown = overlay.filter((entry) => /^\d+$/.test(entry)).map(Number);
    expect(countdown[0]).toBeGreaterThanOrEqual(OFFER_VIDEO_SECONDS);
    // The last number is 1, so the countdown must not show 0; the entry that ends the log is
    // "earned".
    expect(countdown.at(-1)).toBe(1);
    expect(overlay.at(-1)).toBe("earned");
  });

  it("waits behind 'video loading' until a video has loaded, then plays it", () => {
    const { clock, service, flow, shown } = setUp();
    flow.showRewardVideoAd();
    expect(shown).toEqual(["video loading"]);
    // The 500 ms of loading are not paid for: 31,500 ms after the press, the award is for 31
    // seconds.
    clock.advance(500 + 31_000);
    service.closeShowing();
    expect(shown).toEqual(["video loading", "closed", "got hint 31"]);
  });

  it("plays nothing once the player has closed 'video loading'", () => {
    const { clock, flow, shown, dialogs } = setUp("fail");
    flow.showRewardVideoAd();
    dialogs.closeAll();
    // A minute is well past the 8-second limit, so this also shows that closing the dialog cancels
    // the "no video" message.
    clock.advance(60_000);
    expect(shown).toEqual(["video loading", "closed"]);
  });

  it("tells the player there is no video when none loads within 8 seconds", () => {
    const { clock, flow, shown } = setUp("fail");
    flow.showRewardVideoAd();
    // One millisecond short of the limit nothing may change; the next millisecond must close the
    // wait and open "no video".
    clock.advance(7_999);
    expect(shown).toEqual(["video loading"]);
    clock.advance(1);
    expect(shown).toEqual(["video loading", "closed", "no video"]);
  });

  it("credits one video once, however often the service reports its close", () => {
    const handlers = new Map<string, AdNoticeHandler>();
    const service: AdService = {
      setOptions() {},
      configureRewardVideo() {},
      prepareRewardVideo() {},
      showRewardVideo() {},
      // Keeps the flow's own handlers by notice name, so the test can send notices in the order
      // and number it chooses.
      on: (notice, handler) => void handlers.set(notice, handler),
    };
    const shown: string[] = [];
    const flow = createRewardFlow(service, { showReward() {} }, manualClock(), {
      open: (kind) => void shown.push(kind),
      closeAll() {},
    });
    handlers.get("rewardLoaded")!({});
    flow.showRewardVideoAd();
    handlers.get("rewardEarned")!({});
    handlers.get("rewardClosed")!({ watchedSeconds: 40 });
    handlers.get("rewardClosed")!({ watchedSeconds: 40 });
    // Other dialogs are logged too, hence the filter; this log leaves out the seconds, so the
    // entry is a bare "got hint".
    expect(shown.filter((kind) => kind === "got hint")).toHaveLength(1);
  });
});
