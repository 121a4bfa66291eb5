// The app shell around the page: its ready event and the device's user-agent text.

export interface Shell {
  /** Runs `handler` once the shell is ready; at once when it already is. */
  onReady(handler: () => void): void;
  userAgent(): string;
}

export interface ShellOptions {
  /** Where a native shell announces itself. */
  target?: EventTarget;
  eventName?: string;
  /** Whether a native bridge is present; without one the page is its own shell and ready at once. */
  native?: boolean;
  userAgent?: string;
}

export function createShell(options: ShellOptions = {}): Shell {
  const target = options.target ?? (typeof document === "undefined" ? undefined : document);
  const native = options.native ?? hasNativeBridge();
  let ready = !native;
  const waiting: (() => void)[] = [];
  target?.addEventListener(options.eventName ?? "deviceready", () => {
    if (ready) return;
    ready = true;
    for (const handler of waiting.splice(0)) handler();
  });
  return {
    onReady(handler) {
      if (ready) handler();
      else waiting.push(handler);
    },
    userAgent: () => options.userAgent ?? (typeof navigator === "undefined" ? "" : navigator.userAgent),
  };
}

/** Hybrid shells inject a global bridge before the page's scripts run. */
function hasNativeBridge(): boolean {
  return typeof globalThis === "object" && "cordova" in globalThis;
}

let pageShell: Shell | undefined;

/** The shell of this page. */
export function appShell(): Shell {
  pageShell ??= createShell();
  return pageShell;
}
