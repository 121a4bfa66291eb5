// HTTP GET with a time limit. Every failure (network, status, timeout, bad JSON) is one rejection.

export interface GetOptions {
  timeoutMs?: number;
  fetcher?: typeof fetch;
}

export class HttpFailure extends Error {}

/** The body of a GET as text; rejects on a network error, a non-2xx status or the time limit. */
export async function getText(url: string, { timeoutMs = 10_000, fetcher = fetch }: GetOptions = {}) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetcher(url, { signal: controller.signal, credentials: "omit" });
    if (!response.ok) throw new HttpFailure(`HTTP ${response.status} for ${url}`);
    return await response.text();
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    const reason = controller.signal.aborted ? `no answer within ${timeoutMs} ms` : String(error);
    throw new HttpFailure(`${reason} for ${url}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The body of a GET read as JSON (any JSON value); rejects like `getText` or when it is not JSON. */
export async function getJson(url: string, options: GetOptions = {}): Promise<unknown> {
  const text = await getText(url, options);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFailure(`answer of ${url} is not JSON`);
  }
}
