// Offline app: registers the service worker and offers a reload when a new version is ready.
import "../styles/pwa.css";
import { registerSW } from "virtual:pwa-register";
import { divLog } from "./log";

export function registerOfflineApp(): void {
  if (!("serviceWorker" in navigator)) return;
  const update = registerSW({
    onNeedRefresh: () => showUpdatePrompt(() => void update(true)),
    onRegisterError: (error: unknown) => divLog(`Offline support unavailable: ${String(error)}`, true),
  });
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
