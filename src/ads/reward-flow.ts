// The footer's video button: "video loading", then the rewarded video, then "got hint" with the
// seconds watched when the network's reward notice came (the award grows with them), or "watch full"
// when it was closed before that.
import type { Clock } from "../platform/clock";
import type { AdClient } from "./client";
import type { AdService } from "./service";

export interface RewardDialogs {
  open(forwhat: string, adWTime?: unknown, onClose?: () => void): void;
  closeAll(): void;
}

export interface RewardFlow {
  showRewardVideoAd(): void;
}

type Phase = "idle" | "waiting" | "playing";

/** How long "video loading" may wait for a video before the player is told there is none. */
export const NO_VIDEO_AFTER_MS = 8000;

export function createRewardFlow(
  service: AdService | undefined,
  client: Pick<AdClient, "showReward">,
  clock: Clock,
  dialogs: RewardDialogs,
): RewardFlow {
  let phase: Phase = "idle";
  let ready = false;
  let earned = false;
  let startedAt = 0;
  let attempts = 0;

  const play = () => {
    ready = false;
    earned = false;
    phase = "playing";
    startedAt = clock.now();
    client.showReward();
  };

  service?.on("rewardLoaded", () => {
    ready = true;
    if (phase === "waiting") play();
  });
  service?.on("rewardFailedToLoad", () => {
    ready = false;
  });
  service?.on("rewardEarned", () => {
    if (phase === "playing") earned = true;
  });
  service?.on("rewardClosed", (detail) => {
    // One close, one outcome: a second notice for the same video finds the flow idle.
    if (phase !== "playing") return;
    phase = "idle";
    const watched = detail.watchedSeconds ?? (clock.now() - startedAt) / 1000;
    dialogs.closeAll();
    if (earned) dialogs.open("got hint", watched);
    else dialogs.open("watch full");
  });

  return {
    showRewardVideoAd() {
      // A tap can only reach the button when no video is on screen, so a "playing" flow here is one
      // whose video never appeared: start over rather than leave the button dead.
      phase = "waiting";
      const attempt = ++attempts;
      dialogs.open("video loading", undefined, () => {
        if (phase === "waiting") phase = "idle";
      });
      if (ready) play();
      // No service, or one that keeps failing: say so instead of loading for ever.
      clock.setTimeout(() => {
        if (phase !== "waiting" || attempt !== attempts) return;
        phase = "idle";
        dialogs.closeAll();
        dialogs.open("no video");
      }, NO_VIDEO_AFTER_MS);
    },
  };
}
