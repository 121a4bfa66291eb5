// Finds the two other engines' programs: an environment variable first, then Debian's places.
// Each answer is either the paths to run or the reason the engine cannot run here, so a machine
// without them skips that engine with a line saying why.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export type Found<T> = { ok: true; value: T } | { ok: false; reason: string };

export interface WebKitPrograms {
  driver: string;
  browser: string;
  /** Xvfb, when there is no display to open the browser's window on. */
  xvfb?: string;
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names: readonly string[]): string | undefined {
  for (const dir of (process.env["PATH"] ?? "").split(delimiter))
    for (const name of names) if (dir && executable(join(dir, name))) return join(dir, name);
  return undefined;
}

/** A path from an environment variable must be right: a wrong one is an error, never a skip. */
function fromEnv(name: string): string | undefined {
  const value = process.env[name];
  if (!value) return undefined;
  if (!executable(value)) throw new Error(`${name} is set to ${value}, but that is not an executable file.`);
  return value;
}

export function findFirefox(): Found<string> {
  const path = fromEnv("FIREFOX_PATH") ?? onPath(["firefox-esr", "firefox"]);
  if (path) return { ok: true, value: path };
  return {
    ok: false,
    reason: "no firefox-esr or firefox on PATH (Debian: apt-get install firefox-esr; or set FIREFOX_PATH)",
  };
}

// Debian ships MiniBrowser beside the WebKitGTK library, not on PATH.
const MINIBROWSER_PLACES = ["webkit2gtk-4.1", "webkitgtk-6.0", "webkit2gtk-4.0"].flatMap((version) =>
  ["x86_64-linux-gnu", "aarch64-linux-gnu"].map((triple) => `/usr/lib/${triple}/${version}/MiniBrowser`),
);

export function findWebKit(): Found<WebKitPrograms> {
  const driver = fromEnv("WEBKIT_DRIVER_PATH") ?? onPath(["WebKitWebDriver"]);
  const browser = fromEnv("WEBKIT_BROWSER_PATH") ?? MINIBROWSER_PLACES.find(executable);
  const hasDisplay = Boolean(process.env["DISPLAY"] || process.env["WAYLAND_DISPLAY"]);
  const xvfb = hasDisplay ? undefined : onPath(["Xvfb"]);
  const missing = [
    driver ? "" : "no WebKitWebDriver on PATH (Debian: webkit2gtk-driver; or set WEBKIT_DRIVER_PATH)",
    browser ? "" : "no MiniBrowser (Debian: webkit2gtk-driver; or set WEBKIT_BROWSER_PATH)",
    hasDisplay || xvfb ? "" : "no display and no Xvfb to make one (Debian: xvfb)",
  ].filter(Boolean);
  if (missing.length > 0 || !driver || !browser) return { ok: false, reason: missing.join("; ") };
  return { ok: true, value: { driver, browser, ...(xvfb ? { xvfb } : {}) } };
}
