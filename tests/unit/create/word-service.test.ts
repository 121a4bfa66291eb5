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

  it("cut off before one whole word object, fails softly", async () => {
    const text = `[{"word":"${"a".repeat(300 * 1024)}"}]`;
    expect(await lookUpWords("https://words.test", "pets", answering(text))).toEqual({
      kind: "failed",
      reason: "the answer is too large",
    });
  });
});

describe("a refused service address", () => {
  it("is reported without its password, and the next candidate is used", () => {
    const refused: string[] = [];
    const base = serviceBase("?wordsBase=https%3A%2F%2Fann%3Ahunter2%40words.test", memoryStore(), (why) =>
      refused.push(why),
    );
    expect(base).toBe("https://api.datamuse.com");
    expect(refused).toEqual([
      "Word service address from the page address refused: it carries a user name or password",
    ]);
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
