import { describe, expect, it } from "vitest";
import { createAdClient } from "../../../src/ads/client";
import { createRewardFlow } from "../../../src/ads/reward-flow";
import type { AdNoticeHandler, AdService } from "../../../src/ads/service";
import { blankSimView, createSimulatedService } from "../../../src/ads/simulated";
import { unitIdsFor } from "../../../src/ads/units";
import { manualClock } from "../../../src/platform/clock";
import { createShell } from "../../../src/platform/shell";

function setUp(outcome: "succeed" | "fail" = "succeed") {
  const clock = manualClock();
  const service = createSimulatedService(clock, blankSimView, {
    outcome,
    loadMs: 500,
    rewardAfterSeconds: 5,
    videoSeconds: 35,
  });
  const shell = createShell({ native: false, userAgent: "Linux" });
  const client = createAdClient({ service, clock, shell, isTesting: true, ids: unitIdsFor("Linux") });
  const shown: string[] = [];
  const closers: (() => void)[] = [];
  const dialogs = {
    open(kind: string, adWTime?: unknown, onClose?: () => void) {
      shown.push(adWTime === undefined ? kind : `${kind} ${adWTime}`);
      if (onClose) closers.push(onClose);
    },
    closeAll() {
      shown.push("closed");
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
    [60_000, ["video loading", "closed", "got hint 35"]],
  ])("closing after %i ms shows %j", (watchMs, expected) => {
    const { clock, service, flow, shown } = setUp();
    clock.advance(500);
    flow.showRewardVideoAd();
    clock.advance(watchMs);
    service.closeShowing();
    expect(shown).toEqual(expected);
  });

  it("waits behind 'video loading' until a video has loaded, then plays it", () => {
    const { clock, service, flow, shown } = setUp();
    flow.showRewardVideoAd();
    expect(shown).toEqual(["video loading"]);
    clock.advance(500 + 31_000);
    service.closeShowing();
    expect(shown).toEqual(["video loading", "closed", "got hint 31"]);
  });

  it("plays nothing once the player has closed 'video loading'", () => {
    const { clock, flow, shown, dialogs } = setUp("fail");
    flow.showRewardVideoAd();
    dialogs.closeAll();
    clock.advance(60_000);
    expect(shown).toEqual(["video loading", "closed"]);
  });

  it("tells the player there is no video when none loads within 8 seconds", () => {
    const { clock, flow, shown } = setUp("fail");
    flow.showRewardVideoAd();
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
    expect(shown.filter((kind) => kind === "got hint")).toHaveLength(1);
  });
});
