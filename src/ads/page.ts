// The ad client of the main page: the simulated service in the browser build, or no ads when the
// page is told so (?adsim=off, or "adsim" in storage; "fail" makes every load fail).
import { isTesting } from "../config";
import type { Clock } from "../platform/clock";
import { kv } from "../platform/kv";
import { appShell } from "../platform/shell";
import { type AdClient, createAdClient } from "./client";
import { createRewardFlow, type RewardDialogs, type RewardFlow } from "./reward-flow";
import { type AdService, noAdsService } from "./service";
import { domSimView } from "./sim-view";
import { createSimulatedService } from "./simulated";
import { unitIdsFor } from "./units";

export const SIM_SETTING = "adsim";

export interface PageAds {
  client: AdClient;
  flow: RewardFlow;
}

export function createPageAds(options: { clock: Clock; dialogs: RewardDialogs }): PageAds {
  const { clock, dialogs } = options;
  const shell = appShell();
  const service = serviceFor(simSetting(), clock);
  const client = createAdClient({
    service,
    clock,
    shell,
    isTesting,
    ids: unitIdsFor(shell.userAgent()),
  });
  const flow = createRewardFlow(service, client, clock, dialogs);
  return { client, flow };
}

function serviceFor(setting: string, clock: Clock): AdService {
  if (setting === "off") return noAdsService();
  return createSimulatedService(clock, domSimView, { outcome: setting === "fail" ? "fail" : "succeed" });
}

function simSetting(): string {
  const fromAddress = new URLSearchParams(location.search).get(SIM_SETTING);
  return (fromAddress ?? kv.get(SIM_SETTING) ?? "succeed").trim().toLowerCase();
}
