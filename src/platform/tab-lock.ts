// Work that two tabs of the origin must never run at the same time (the first-start install),
// queued on a Web Lock. Where the browser has no Web Locks there is only ever one tab's work to run.

export function oneTabAtATime<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return work();
  return locks.request(name, work) as Promise<T>;
}
