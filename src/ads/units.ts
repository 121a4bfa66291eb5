// Which ad units a device uses, told from its user-agent text.
import { adUnitIds } from "../config";

export interface AdUnitIds {
  banner: string;
  interstitial: string;
  interstvideo?: string;
  reward?: string;
}

export type Platform = "android" | "ios" | "other";

export function platformOf(userAgent: string): Platform {
  const ua = userAgent.toLowerCase();
  if (ua.includes("android")) return "android";
  if (/ipod|iphone|ipad/.test(ua)) return "ios";
  return "other";
}

/** Android has all four units; iOS and the rest only banner and interstitial. */
export function unitIdsFor(userAgent: string, ids: Required<AdUnitIds> = adUnitIds): AdUnitIds {
  const common = { banner: ids.banner, interstitial: ids.interstitial };
  return platformOf(userAgent) === "android"
    ? { ...common, interstvideo: ids.interstvideo, reward: ids.reward }
    : common;
}

/** Devices that run inside an app shell, whose ready event the ads must wait for. */
export function isShellDevice(userAgent: string): boolean {
  return /ipad|iphone|ipod|android|windows phone/i.test(userAgent);
}
