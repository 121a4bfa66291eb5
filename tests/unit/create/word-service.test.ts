import { afterEach, describe, expect, it, vi } from "vitest";
import { lookUpWords, serviceBase, WORDS_BASE_KEY } from "../../../src/create/word-service";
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
    expect(outcome).toEqual({ kind: "words", words: ["cat", "dog"] });
  });

  it.each([
    ["an HTML page", answering("<html>oops</html>")],
    ["a server error", answering('[{"word":"cat"}]', 503)],
    ["a JSON object", answering('{"word":"cat"}')],
  ])("fails softly on %s", async (_, fetcher) => {
    expect((await lookUpWords("https://words.test", "pets", fetcher)).kind).toBe("failed");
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
    expect(await pending).toEqual({ kind: "failed", reason: expect.stringMatching(/10000 ms/) });
  });
});

describe("where the word service is", () => {
  it("takes the page's query first, then the stored setting, then the default", () => {
    const store = memoryStore();
    expect(serviceBase("", store)).toBe("https://api.datamuse.com");
    store.set(WORDS_BASE_KEY, "http://127.0.0.1:8080/");
    expect(serviceBase("", store)).toBe("http://127.0.0.1:8080");
    expect(serviceBase("?wordsBase=http%3A%2F%2Flocalhost%3A9000%2Fstub", store)).toBe(
      "http://localhost:9000/stub",
    );
    expect(serviceBase("?wordsBase=javascript:alert(1)", store)).toBe("http://127.0.0.1:8080");
  });
});
