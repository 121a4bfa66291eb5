// HTTP GET with a time limit. Every failure (network, status, timeout, bad JSON) is one rejection.

export interface GetOptions {
  timeoutMs?: number;
  fetcher?: typeof fetch;
  /** Stop reading the body after this many bytes; what was read so far is kept. */
  maxBytes?: number;
}

/** What went wrong, so a page can say it in plain words. */
export type FailureKind = "network" | "timeout" | "status";

export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind = "network",
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface Body {
  text: string;
  /** True when the body went on past `maxBytes` and the rest was never read. */
  cut: boolean;
}

/**
 * The body of a GET as text, read no further than `maxBytes`; rejects on a network error, a
 * non-2xx status or the time limit.
 */
export async function getBody(
  url: string,
  { timeoutMs = 10_000, fetcher = fetch, maxBytes = Number.POSITIVE_INFINITY }: GetOptions = {},
): Promise<Body> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetcher(url, { signal: controller.signal, credentials: "omit" });
    if (!response.ok) throw new HttpFailure(`HTTP ${response.status} for ${url}`, "status", response.status);
    return await readUpTo(response, maxBytes);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    const reason = controller.signal.aborted ? `no answer within ${timeoutMs} ms` : String(error);
    throw new HttpFailure(`${reason} for ${url}`, controller.signal.aborted ? "timeout" : "network");
  } finally {
    clearTimeout(timer);
  }
}

/** The body of a GET as text; rejects like `getBody`. */
export async function getText(url: string, options: GetOptions = {}): Promise<string> {
  return (await getBody(url, options)).text;
}

/** Reads the stream chunk by chunk and lets go of the connection once enough has arrived. */
async function readUpTo(response: Response, maxBytes: number): Promise<Body> {
  if (!response.body || maxBytes === Number.POSITIVE_INFINITY)
    return { text: await response.text(), cut: false };
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { text: text + decoder.decode(), cut: false };
    const room = maxBytes - bytes;
    if (value.byteLength > room) {
      text += decoder.decode(value.subarray(0, room), { stream: true });
      void reader.cancel().catch(() => {});
      return { text, cut: true };
    }
    bytes += value.byteLength;
    text += decoder.decode(value, { stream: true });
  }
}
