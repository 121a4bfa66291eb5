// The floor for the install: the whole catalogue inserted in one transaction by the raw SQLite module.
const worker = new Worker(new URL("./floor-worker.ts", import.meta.url), { type: "module" });
worker.onmessage = (event: MessageEvent<{ ms: number; levels: number; error?: string }>) => {
  // Time since navigation, comparable with the game's own figure.
  Object.assign(window, { floorResult: { ...event.data, sinceNavigation: performance.now() } });
};
