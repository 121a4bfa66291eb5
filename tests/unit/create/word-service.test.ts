import { afterEach, describe, expect, it, vi } from "vitest";
import {
  connectAllows,
  failureText,
  type LookupOutcome,
  lookUpWords,
  serviceBase,
  WORDS_BASE_KEY,
} from "../../../src/create/word-service";
import { memoryStore } from "../../../src/platform/kv";

const answering = (body: string, status = 200) =>
  (async () => new Response(body, { status })) as unknown as typeof fetch;

/** A service that never answers; it gives up only when the request is aborted. */
const silent = ((_url: string, init?: RequestInit) =>
  new Promise((_, reject) => {
    init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  })) as unknown as typeof fetch;

afterEach(() => {
  vi.useRealTimers();
});

describe("asking the word service", () => {
  it("gives the words of a good answer", async () => {
    const outcome = await lookUpWords(
      "https://words.test",
      "pets",
      answering('[{"word":"cat"},{"word":"dog"}]'),
    );
    expect(outcome).toEqual({ kind: "words", words: ["cat", "dog"], cutShort: false });
  });

  const offline = (async () => {
    throw new TypeError("Failed to fetch");
  }) as unknown as typeof fetch;
  it.each([
    ["no connection", offline, "No connection to the word service. Check the connection, then try again."],
    [
      "an HTML page",
      answering("<html>oops</html>"),
      "The word service's answer was not a word list. Try again later.",
    ],
    [
      "junk",
      answering("\u0000\u0001garbage"),
      "The word service's answer was not a word list. Try again later.",
    ],
    [
      "a JSON object",
      answering('{"word":"cat"}'),
      "The word service's answer was not a word list. Try again later.",
    ],
    [
      "an answer cut short before its first word",
      answering('[{"word":"sea"'),
      "The word service's answer was not a word list. Try again later.",
    ],
    [
      "a server error",
      answering('[{"word":"cat"}]', 503),
      "The word service answered with an error (status 503). Try again later.",
    ],
    [
      "10 MB in one word",
      answering(`[{"word":"${"a".repeat(10 * 1024 * 1024)}"}]`),
      "The word service's answer was too large to read. Try a more exact theme word.",
    ],
  ])("says which failure it was: %s", async (_, fetcher, text) => {
    const outcome = await lookUpWords("https://words.test", "pets", fetcher);
    expect(outcome.kind === "failed" && failureText(outcome)).toBe(text);
  });

  it("keeps the words of an answer cut short after them, and says it was cut", async () => {
    const outcome = await lookUpWords(
      "https://words.test",
      "sea",
      answering('[{"word":"sea"},{"word":"shore"},{"wo'),
    );
    expect(outcome).toEqual({ kind: "words", words: ["sea", "shore"], cutShort: true });
  });

  it("gives up after 10 seconds without an answer", async () => {
    vi.useFakeTimers();
    const pending = lookUpWords("https://words.test", "pets", silent);
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = (await pending) as Extract<LookupOutcome, { kind: "failed" }>;
    expect(failureText(outcome)).toBe("The word service gave no answer in 10 seconds. Try again.");
  });
});

describe("where the word service is", () => {
  it("takes the page's query first, then the stored setting, then the default", () => {
    const store = memoryStore();
    expect(serviceBase("", store)).toEqual({ ok: true, base: "https://api.datamuse.com" });
    store.set(WORDS_BASE_KEY, "http://127.0.0.1:8080/");
    expect(serviceBase("", store)).toEqual({ ok: true, base: "http://127.0.0.1:8080" });
    expect(serviceBase("?wordsBase=http%3A%2F%2Flocalhost%3A9000%2Fstub", store)).toEqual({
      ok: true,
      base: "http://localhost:9000/stub",
    });
  });

  const policy =
    "default-src 'self'; connect-src 'self' https://api.datamuse.com http://127.0.0.1:* http://localhost:*";
  it.each([
    ["https://api.datamuse.com", true],
    ["https://app.test/stub", true],
    ["http://127.0.0.1:43210", true],
    ["http://localhost", true],
    ["https://evil.test", false],
    ["http://api.datamuse.com", false],
    ["https://api.datamuse.com.evil.test", false],
  ])("the page's connect policy lets it reach %s: %s", (base, allowed) => {
    expect(connectAllows(policy, base, "https://app.test")).toBe(allowed);
    expect(connectAllows(undefined, base, "https://app.test")).toBe(true);
  });
});

describe("a huge word-service answer", () => {
  it("is read no further than 256 KB, even when it never ends, and gives the 50 words asked for", async () => {
    let sent = 0;
    let bytes = 0;
    const endless = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new TextEncoder().encode("[")),
      pull(controller) {
        const part = new TextEncoder().encode(`{"word":"apple${letters(sent++)}","score":1},`);
        bytes += part.byteLength;
        controller.enqueue(part);
      },
    });
    const fetcher = (async () => new Response(endless)) as unknown as typeof fetch;
    const outcome = await lookUpWords("https://words.test", "fruit", fetcher);
    expect(outcome).toMatchObject({ kind: "words", words: expect.arrayContaining(["applea", "appleb"]) });
    if (outcome.kind === "words") expect(outcome.words).toHaveLength(50);
    expect(bytes).toBeLessThan(260 * 1024);
  });

  it("cut at the limit after some words, keeps the words read", async () => {
    const text = `[{"word":"sea"},{"word":"sand"},{"word":"${"a".repeat(300 * 1024)}"}]`;
    expect(await lookUpWords("https://words.test", "beach", answering(text))).toEqual({
      kind: "words",
      words: ["sea", "sand"],
      cutShort: true,
    });
  });
});

describe("a refused service address", () => {
  it.each([
    ["https://ann:hunter2@words.test", "it carries a user name or password"],
    ["javascript:alert(1)", "it is a javascript: address, not http or https"],
    ["data:text/plain,x", "it is a data: address, not http or https"],
    ["file:///etc/passwd", "it is a file: address, not http or https"],
    ["not an address", "it is not an address"],
    [
      "https://elsewhere.test",
      "this page may reach only this site, https://api.datamuse.com, and http://127.0.0.1 or http://localhost on any port",
    ],
  ])("%s is refused, never swapped for the public service, and not repeated", (address, why) => {
    const store = memoryStore();
    store.set(WORDS_BASE_KEY, "http://127.0.0.1:8080");
    const choice = serviceBase(`?wordsBase=${encodeURIComponent(address)}`, store, (base) =>
      connectAllows(
        "connect-src 'self' https://api.datamuse.com http://127.0.0.1:* http://localhost:*",
        base,
        "https://app.test",
      ),
    );
    expect(choice).toEqual({
      ok: false,
      why: `The word service address in the page address is refused: ${why}.`,
    });
    expect(JSON.stringify(choice)).not.toContain("hunter2");
  });
});

function letters(n: number): string {
  let text = "";
  let rest = n;
  do {
    text += String.fromCharCode(97 + (rest % 26));
    rest = Math.floor(rest / 26);
  } while (rest > 0);
  return text;
}
