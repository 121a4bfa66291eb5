// Offline app: every page registers the service worker (a device that only ever opened the
// creator still works offline), and a new version is offered only once its worker is installed
// and waiting behind the one in control, so Reload always has something to switch to.
import "../styles/pwa.css";
import { divLog } from "./log";

/** The worker the build writes beside the pages (every page sits in the app's root). */
const WORKER_URL = "./sw.js";

/**
 * Registers the worker once the page has loaded, so its precaching never competes with the page's
 * own start. A browser without service workers (none at all, turned off, or a registration the
 * browser answers with nothing) plays on without offline support: a plain line, not an error.
 */
export async function registerOfflineApp(
  workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<void> {
  if (!workers) {
    divLog("Offline support unavailable: this browser has no service workers");
    return;
  }
  await pageLoaded();
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await workers.register(WORKER_URL, { scope: "./" });
  } catch (error) {
    // Service workers turned off (private windows of some browsers) refuse with a SecurityError.
    const turnedOff = (error as { name?: unknown } | null)?.name === "SecurityError";
    divLog(`Offline support unavailable: ${String(error)}`, !turnedOff);
    return;
  }
  if (!registration) {
    divLog("Offline support unavailable: this browser does not register service workers");
    return;
  }
  offerUpdates(workers, registration);
}

function pageLoaded(): Promise<void> {
  if (typeof document === "undefined" || document.readyState === "complete") return Promise.resolve();
  return new Promise((loaded) => window.addEventListener("load", () => loaded(), { once: true }));
}

function offerUpdates(workers: ServiceWorkerContainer, registration: ServiceWorkerRegistration): void {
  // On a first visit nothing controls the page and the new worker takes over by itself: no offer.
  const offer = () => {
    if (registration.waiting && workers.controller) showUpdatePrompt(() => switchTo(workers, registration));
  };
  offer();
  registration.addEventListener("updatefound", () => {
    const installing = registration.installing;
    installing?.addEventListener("statechange", () => {
      if (installing.state === "installed") offer();
    });
  });
}

/** Lets the waiting worker take over, then reloads under it; another tab may have done so already. */
function switchTo(workers: ServiceWorkerContainer, registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  if (!waiting) {
    location.reload();
    return;
  }
  workers.addEventListener("controllerchange", () => location.reload(), { once: true });
  waiting.postMessage({ type: "SKIP_WAITING" });
}

function showUpdatePrompt(reload: () => void): void {
  if (document.getElementById("updatePrompt")) return;
  const prompt = document.createElement("div");
  prompt.id = "updatePrompt";
  prompt.setAttribute("role", "status");
  const text = document.createElement("span");
  text.textContent = "A new version of Wordtrail is ready.";
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Reload";
  button.addEventListener("click", reload);
  const later = document.createElement("button");
  later.type = "button";
  later.textContent = "Later";
  later.addEventListener("click", () => prompt.remove());
  prompt.append(text, button, later);
  document.body.append(prompt);
}
