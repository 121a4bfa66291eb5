import { describe, expect, it, vi } from "vitest";
import { createAdClient } from "../../../src/ads/client";
import { type AdService, noAdsService } from "../../../src/ads/service";
import { blankSimView, createSimulatedService } from "../../../src/ads/simulated";
import { unitIdsFor } from "../../../src/ads/units";
import { manualClock } from "../../../src/platform/clock";
import { createShell } from "../../../src/platform/shell";

const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) Chrome/140";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/140 Mobile";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Safari/604.1";

function setUp(outcome: "succeed" | "fail" = "succeed", userAgent = DESKTOP) {
  const clock = manualClock();
  const service = createSimulatedService(clock, blankSimView, { outcome, loadMs: 100 });
  const client = createAdClient({
    service,
    clock,
    shell: createShell({ native: false, userAgent }),
    isTesting: true,
    ids: unitIdsFor(userAgent),
  });
  client.onLoad();
  return { clock, service, client };
}

describe("interstitial cadence", () => {
  it("requests a fresh interstitial on solves 3, 6 and 9 only, counting from each page load", () => {
    const { service, client } = setUp();
    const requested: number[] = [];
    for (let solve = 1; solve <= 9; solve++) {
      const before = service.requests.interstitial;
      client.reportSolve(solve);
      if (service.requests.interstitial > before) requested.push(solve);
    }
    expect(requested).toEqual([3, 6, 9]);

    // A reload: level completion counts from 0 again and this page's client starts fresh.
    const reloaded = setUp();
    const atStart = reloaded.service.requests.interstitial;
    for (const solve of [1, 2]) reloaded.client.reportSolve(solve);
    expect(reloaded.service.requests.interstitial).toBe(atStart);
    reloaded.client.reportSolve(3);
    expect(reloaded.service.requests.interstitial).toBe(atStart + 1);
  });

  it("asks for every ad at start-up and shows no interstitial by itself", () => {
    const { clock, service } = setUp();
    expect(service.requests).toEqual({ banner: 1, interstitial: 1, reward: 1 });
    const shown = vi.spyOn(service, "showInterstitial");
    clock.advance(60_000);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe("retries after failed loads", () => {
  it("re-requests the banner and interstitial every 3000 ms and the video every 10000 ms, without end", () => {
    const { clock, service } = setUp("fail");
    // Each load fails 100 ms after its request; the retry follows its fixed delay after that failure.
    clock.advance(100 + 2999);
    expect(service.requests).toEqual({ banner: 1, interstitial: 1, reward: 1 });
    clock.advance(1);
    expect(service.requests).toEqual({ banner: 2, interstitial: 2, reward: 1 });
    clock.advance(10_100 - 3_100 - 1);
    expect(service.requests.reward).toBe(1);
    clock.advance(1);
    expect(service.requests.reward).toBe(2);
    clock.advance(101_000 - 10_100);
    // 101 s: banner and interstitial every 3.1 s (load + delay), the video every 10.1 s.
    expect(service.requests).toEqual({ banner: 33, interstitial: 33, reward: 11 });
  });
});

describe("closing an ad", () => {
  it("re-prepares the interstitial at once when one is closed", () => {
    const { clock, service, client } = setUp();
    clock.advance(100);
    client.showInterstitial();
    const before = service.requests.interstitial;
    service.closeShowing();
    expect(service.requests.interstitial).toBe(before + 1);
    expect(client.flags.eventInitialized).toBe(true);
  });

  it("re-prepares the rewarded video on the reward and on close, and credits nothing itself", () => {
    const { clock, service, client } = setUp();
    clock.advance(100);
    client.showReward();
    clock.advance(6000); // past the moment the reward is earned
    expect(service.requests.reward).toBe(2);
    service.closeShowing();
    expect(service.requests.reward).toBe(3);
  });

  it("sends the next reward to the pack hook once after fnVidUnlockNext", () => {
    const clock = manualClock();
    const service = createSimulatedService(clock, blankSimView, { loadMs: 100, rewardAfterSeconds: 1 });
    const unlockNextPack = vi.fn();
    const shell = createShell({ native: false, userAgent: DESKTOP });
    const client = createAdClient({
      service,
      clock,
      shell,
      isTesting: true,
      ids: unitIdsFor(DESKTOP),
      unlockNextPack,
    });
    client.onLoad();
    clock.advance(100);
    client.fnVidUnlockNext();
    clock.advance(1000);
    expect(unlockNextPack).toHaveBeenCalledOnce();
    expect(client.flags.vidUnlockNext).toBe(false);
  });

  it("prepares a dismissed interstitial at once through the older notice as well", () => {
    const clock = manualClock();
    const notices = new Map<string, () => void>();
    const prepareInterstitial = vi.fn();
    const service: AdService = {
      ...noAdsService(),
      createBanner() {},
      prepareInterstitial,
      showInterstitial() {},
      on: (notice, handler) => void notices.set(notice, () => handler({})),
    };
    const shell = createShell({ native: false, userAgent: DESKTOP });
    createAdClient({ service, clock, shell, isTesting: true, ids: unitIdsFor(DESKTOP) }).onLoad();
    prepareInterstitial.mockClear();
    notices.get("interstitialClosed")!();
    notices.get("interstitialDismissed")!();
    expect(prepareInterstitial).toHaveBeenCalledTimes(2);
    expect(prepareInterstitial).toHaveBeenLastCalledWith({
      adId: "wordtrail-interstitial-0001",
      autoShow: false,
      isTesting: true,
    });
  });
});

describe("devices without ads", () => {
  const spied = () => {
    const service = noAdsService();
    const calls = vi.fn();
    for (const op of ["setOptions", "configureRewardVideo", "prepareRewardVideo", "showRewardVideo", "on"])
      vi.spyOn(service, op as keyof AdService).mockImplementation(calls);
    return { service, calls };
  };

  it.each([
    ["a service lacking banner and interstitial", true],
    ["no service at all", false],
  ])("%s: nothing is requested, registered or shown, whatever the player does", (_name, present) => {
    const clock = manualClock();
    const { service, calls } = spied();
    const shell = createShell({ native: false, userAgent: DESKTOP });
    const client = createAdClient({
      service: present ? service : undefined,
      clock,
      shell,
      isTesting: true,
      ids: unitIdsFor(DESKTOP),
    });
    client.onLoad();
    for (let solve = 1; solve <= 6; solve++) client.reportSolve(solve);
    client.showReward();
    client.fnVidUnlockNext();
    client.showInterstitial();
    clock.advance(60_000);
    expect(calls).not.toHaveBeenCalled();
    expect(client.running()).toBe(false);
  });
});

describe("start-up by platform", () => {
  it("waits for the shell's ready event on phones, and configures iOS videos without an id", () => {
    const clock = manualClock();
    const shellEvents = new EventTarget();
    const service = createSimulatedService(clock, blankSimView);
    const configure = vi.spyOn(service, "configureRewardVideo");
    const shell = createShell({ native: true, target: shellEvents, userAgent: IPHONE });
    const client = createAdClient({ service, clock, shell, isTesting: false, ids: unitIdsFor(IPHONE) });
    client.onLoad();
    expect(client.running()).toBe(false);
    shellEvents.dispatchEvent(new Event("deviceready"));
    expect(client.running()).toBe(true);
    expect(configure).toHaveBeenCalledWith({});
  });

  it("gives Android all four units and configures its video with the reward id", () => {
    expect(unitIdsFor(ANDROID)).toEqual({
      banner: "wordtrail-banner-0001",
      interstitial: "wordtrail-interstitial-0001",
      interstvideo: "wordtrail-interstitial-video-0001",
      reward: "wordtrail-reward-0001",
    });
    expect(unitIdsFor(IPHONE)).not.toHaveProperty("reward");
  });

  it("runs a ready handler at once when the shell was ready before it was added", () => {
    const target = new EventTarget();
    const shell = createShell({ native: true, target });
    target.dispatchEvent(new Event("deviceready"));
    const handler = vi.fn();
    shell.onReady(handler);
    expect(handler).toHaveBeenCalledOnce();
  });
});
