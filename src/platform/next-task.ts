// Hands the thread back for one turn: input, paint and replies run before the caller goes on.
// A message comes back sooner than a timer, which the browser stretches once timers nest.
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(0);
  });
}

/**
 * Resolves once the browser has painted a frame (or after `fallbackMs` where no frame comes). A
 * hidden tab paints nothing: waiting for its frame would idle each step for the whole fallback (the
 * builder ran 7× slower in a background tab), so there the next task is enough.
 */
export function afterNextPaint(fallbackMs = 100): Promise<void> {
  if (typeof document !== "undefined" && document.visibilityState === "hidden") return nextTask();
  return new Promise((resume) => {
    let resumed = false;
    const once = () => {
      if (resumed) return;
      resumed = true;
      clearTimeout(fallback);
      resume();
    };
    const fallback = setTimeout(once, fallbackMs);
    // Without frames at all (a worker, Node) the timer alone stands in.
    if (typeof requestAnimationFrame !== "function") return;
    // A frame is painted after its animation callbacks; the next task comes after the paint.
    requestAnimationFrame(() => void nextTask().then(once));
  });
}
