/** A localStorage whose writes fail while `full` is set (a full quota); reads always work. */
export function flakyStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const state = { full: true };
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (state.full) throw new DOMException("full", "QuotaExceededError");
      values.set(key, value);
    },
    removeItem: (key: string) => void values.delete(key),
  } as unknown as Storage;
  return { storage, values, state };
}
