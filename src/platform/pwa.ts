// Offline app: every page registers the service worker (a device that only ever opened the
// creator still works offline), and a new version is offered only once its worker is installed
// and waiting behind the one in control, so Reload always has something to switch to.
import "../styles/pwa.css";
import { registerSW } from "virtual:pwa-register";
import { divLog } from "./log";

export function registerOfflineApp(): void {
  if (!("serviceWorker" in navigator)) return;
  registerSW({
    onRegisteredSW: (_url, registration) => {
      if (registration) offerUpdates(registration);
    },
    onRegisterError: (error: unknown) => divLog(`Offline support unavailable: ${String(error)}`, true),
  });
}

function offerUpdates(registration: ServiceWorkerRegistration): void {
  // On a first visit nothing controls the page and the new worker takes over by itself: no offer.
  const offer = () => {
    if (registration.waiting && navigator.serviceWorker.controller)
      showUpdatePrompt(() => switchTo(registration));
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
function switchTo(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  if (!waiting) {
    location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener("controllerchange", () => location.reload(), { once: true });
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
