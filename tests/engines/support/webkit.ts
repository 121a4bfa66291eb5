// WebKitGTK through webdriverio: Debian's WebKitWebDriver starts MiniBrowser in automation mode
// (an ephemeral profile), on a virtual display (Xvfb) when the machine has none.
import { type ChildProcess, spawn } from "node:child_process";
import { findWebKit, type WebKitPrograms } from "./binaries";
import { type Engine, type EnginePage, PHONE } from "./engine";

export const webkit: Engine = {
  name: "WebKit",
  // Debian's WebKitGTK has no OPFS: the game keeps its database in memory with IndexedDB snapshots,
  // as Safari without OPFS does. The cases expect that store, so the fallback is what they test here.
  storage: "memory+indexeddb",
  missing() {
    const found = findWebKit();
    return found.ok ? undefined : found.reason;
  },
  async launch() {
    const found = findWebKit();
    if (!found.ok) throw new Error(found.reason);
    const driver = await startDriver(found.value);
    const { remote } = await import("webdriverio");
    const browser = await remote({
      hostname: "127.0.0.1",
      port: driver.port,
      logLevel: "warn",
      capabilities: {
        browserName: "MiniBrowser",
        // This driver speaks classic WebDriver; asking for BiDi only slows the session's start.
        "wdio:enforceWebDriverClassic": true,
        "webkitgtk:browserOptions": { binary: found.value.browser, args: ["--automation"] },
      },
    } as Parameters<typeof remote>[0]);
    await browser.setWindowSize(PHONE.width, PHONE.height);
    const page: EnginePage = {
      async goto(url) {
        await browser.url(url);
      },
      async reload() {
        await browser.refresh();
      },
      evaluate: (fn, ...args) => browser.execute(fn as never, ...(args as unknown as never[])) as never,
      async drag(points) {
        const [first, ...rest] = points;
        if (!first) return;
        // WebDriver takes whole pixels; a move of no duration is one pointer event, as the points
        // already step through the path.
        const to = ({ x, y }: { x: number; y: number }) => ({
          x: Math.round(x),
          y: Math.round(y),
          origin: "viewport" as const,
          duration: 0,
        });
        const mouse = browser.action("pointer", { parameters: { pointerType: "mouse" } });
        mouse.move(to(first)).down({ button: 0 });
        for (const point of rest) mouse.move(to(point));
        mouse.up({ button: 0 });
        await mouse.perform();
      },
    };
    return {
      version: `MiniBrowser ${browser.capabilities.browserVersion ?? ""}`.trim(),
      page,
      async close() {
        await browser.deleteSession().catch(() => {});
        driver.stop();
      },
    };
  },
};

interface Driver {
  port: number;
  stop(): void;
}

/**
 * Starts WebKitWebDriver on a free port above 20000 (another one if the first was taken), on a
 * display of its own when the machine has none. Xvfb picks a free display itself (-displayfd):
 * xvfb-run -a guesses one from lock files, which races when several test runs start at once.
 */
async function startDriver(programs: WebKitPrograms): Promise<Driver> {
  const display = programs.xvfb ? await startDisplay(programs.xvfb) : undefined;
  let failure = "";
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = 20_000 + Math.floor(Math.random() * 40_000);
    const child = spawn(programs.driver, [`--port=${port}`], {
      env: display ? { ...process.env, DISPLAY: display.name } : process.env,
      stdio: ["ignore", "ignore", "pipe"],
    });
    const stderr = tail(child);
    const stop = () => {
      stopChild(child);
      if (display) stopChild(display.child);
    };
    // A test run that ends early must not leave the X server and browser behind.
    process.once("exit", stop);
    if (await listening(port, child)) return { port, stop };
    stopChild(child);
    failure = stderr();
  }
  if (display) stopChild(display.child);
  throw new Error(`WebKitWebDriver did not start:\n${failure}`);
}

/** An Xvfb server on the first free display; resolves once it takes clients. */
function startDisplay(xvfb: string): Promise<{ name: string; child: ChildProcess }> {
  const child = spawn(xvfb, ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "pipe", "pipe"],
  });
  const stderr = tail(child);
  return new Promise((ready, fail) => {
    let said = "";
    child.stdio[3]?.on("data", (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes("\n")) ready({ name: `:${said.trim()}`, child });
    });
    child.once("exit", (code) =>
      fail(new Error(`Xvfb stopped (${code}) before it took clients:\n${stderr()}`)),
    );
  });
}

/** The last lines a process wrote to its error stream, for a failure's message. */
function tail(child: ChildProcess): () => string {
  let text = "";
  child.stderr?.on("data", (chunk: Buffer) => {
    text = (text + chunk.toString()).slice(-2000);
  });
  return () => text;
}

async function listening(port: number, child: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && child.exitCode === null) {
    const ready = await fetch(`http://127.0.0.1:${port}/status`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (ready) return true;
    await new Promise((wake) => setTimeout(wake, 100));
  }
  return false;
}

function stopChild(child: ChildProcess): void {
  if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
}
