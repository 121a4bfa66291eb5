/*
 * Lets typed callers find or launch Chromium through playwright-core; both promises reject when no
 * executable turns up.
 */
import type { Browser, LaunchOptions } from "playwright-core";
export declare const CHROMIUM_ARGS: string[];
export declare function pinnedRunsHere(platform?: string, arch?: string): boolean;
export declare function findChromium(): Promise<string>;
export declare function launchChromium(options?: LaunchOptions): Promise<Browser>;
