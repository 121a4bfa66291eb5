// The ad client of this page, built once: the simulated service in the browser build, or no ads
// when the page is told so (?adsim=off, or "adsim" in storage; "fail" makes every load fail).
import { isTesting } from "../config";
import { openDialog } from "../dialogs/hooks";
import { closeModal } from "../dialogs/modal";
import { realClock } from "../platform/clock";
import { kv } from "../platform/kv";
import { appShell } from "../platform/shell";
import { type AdClient, createAdClient } from "./client";
import { createRewardFlow, type RewardFlow } from "./reward-flow";
import { type AdService, noAdsService } from "./service";
import { domSimView } from "./sim-view";
import { createSimulatedService } from "./simulated";
import { unitIdsFor } from "./units";

export const SIM_SETTING = "adsim";

export interface PageAds {
  client: AdClient;
  flow: RewardFlow;
}

let pageAds: PageAds | undefined;

export function adsOfPage(): PageAds {
  pageAds ??= buildPageAds();
  return pageAds;
}

function buildPageAds(): PageAds {
  const shell = appShell();
  const service = serviceFor(simSetting());
  const client = createAdClient({
    service,
    clock: realClock,
    shell,
    isTesting,
    ids: unitIdsFor(shell.userAgent()),
  });
  const flow = createRewardFlow(service, client, realClock, { open: openDialog, closeAll: closeModal });
  return { client, flow };
}

function serviceFor(setting: string): AdService {
  if (setting === "off") return noAdsService();
  return createSimulatedService(realClock, domSimView, { outcome: setting === "fail" ? "fail" : "succeed" });
}

function simSetting(): string {
  // Without a page (tests in Node) there is nothing to show ads on.
  if (typeof location === "undefined" || typeof document === "undefined") return "off";
  const fromAddress = new URLSearchParams(location.search).get(SIM_SETTING);
  return (fromAddress ?? kv.get(SIM_SETTING) ?? "succeed").trim().toLowerCase();
}
