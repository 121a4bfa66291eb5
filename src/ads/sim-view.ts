// How the simulated ads look in the browser build: a placeholder banner whose height the page
// keeps free, and full-screen overlays with a countdown and a close button.
import { bannerHeight } from "../config";
import { KEEP_WATCHING_TEXT, OFFER_VIDEO_SECONDS } from "../dialogs/award";
import "./ads.css";
import type { AdKind, OverlayView, SimView } from "./simulated";

export const BANNER_HEIGHT_PX = bannerHeight;

export const domSimView: SimView = {
  showBanner(testing) {
    if (document.getElementById("adBanner")) return;
    const banner = document.createElement("div");
    banner.id = "adBanner";
    banner.className = "adBanner";
    banner.setAttribute("aria-label", "Advertisement");
    banner.append(span("adTag", testing ? "Test ad" : "Ad"), span("adText", "Your banner could be here"));
    document.documentElement.style.setProperty("--ad-banner-height", `${BANNER_HEIGHT_PX}px`);
    document.body.classList.add("withAdBanner");
    document.body.append(banner);
  },
  openOverlay(kind, testing, onCloseTapped) {
    const overlay = document.createElement("dialog");
    overlay.className = `adOverlay adOverlay-${kind}`;
    const countdown = span("adCountdown", "");
    const reward = span("adRewardState", kind === "reward" ? KEEP_WATCHING_TEXT : "");
    reward.setAttribute("aria-live", "polite");
    const close = document.createElement("button");
    close.type = "button";
    close.className = "adClose";
    close.setAttribute("aria-label", "Close ad");
    close.textContent = "\u2715";
    close.addEventListener("click", onCloseTapped);
    overlay.addEventListener("cancel", (event) => {
      event.preventDefault();
      onCloseTapped();
    });
    overlay.append(
      close,
      span("adTag", testing ? "Test ad" : "Ad"),
      span("adTitle", titleOf(kind)),
      countdown,
      reward,
    );
    document.body.append(overlay);
    overlay.showModal();
    const view: OverlayView = {
      setRemaining(seconds) {
        // The full award needs one second past the length the offer names; the countdown keeps
        // to the named length rather than open on a number the offer never said.
        const shown = kind === "reward" ? Math.min(seconds, OFFER_VIDEO_SECONDS) : seconds;
        countdown.textContent = `${shown} s left`;
      },
      setRewardEarned() {
        countdown.textContent = "";
        reward.textContent = "Reward earned";
        overlay.classList.add("adRewardEarned");
      },
      close() {
        if (overlay.open) overlay.close();
        overlay.remove();
      },
    };
    return view;
  },
};

function titleOf(kind: AdKind): string {
  return kind === "reward" ? "Rewarded video" : "Interstitial ad";
}

function span(className: string, text: string): HTMLElement {
  const element = document.createElement("span");
  element.className = className;
  element.textContent = text;
  return element;
}
