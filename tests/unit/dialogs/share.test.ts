/*
 * Follows a link on its way to a friend through three steps: the share sheet, then the clipboard,
 * then the text itself in a toast. The returned word names the step that ended it. Each test hands
 * in its own navigator and toast, and chooses the path by leaving a method out or making it fail.
 */
import { describe, expect, it, vi } from "vitest";
import { INVITATION, shareLink, socialShare } from "../../../src/platform/share";

const url = "https://wordtrail.example/";
/**
 * Browsers reject a dismissed share with an error named AbortError. The name is what sets a
 * cancelled share apart from a refused one, so a plain Error would lead on to the clipboard.
 */
const abort = () => Promise.reject(Object.assign(new Error("cancelled"), { name: "AbortError" }));

describe("asking a friend", () => {
  it("offers the game's name, an invitation and the address to the share sheet", async () => {
    const share = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    expect(await socialShare({ navigator: { share } as never, url, toast })).toBe("shared");
    expect(share).toHaveBeenCalledWith({ title: "Wordtrail", text: INVITATION, url });
    expect(toast).not.toHaveBeenCalled();
  });

  it("treats a share the player cancels as finished, copying nothing", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    const nav = { share: abort, clipboard: { writeText } } as never;
    expect(await socialShare({ navigator: nav, url, toast })).toBe("cancelled");
    // Copying after a cancel would overwrite the player's clipboard with something they had just
    // turned down.
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["there is no share sheet", {}],
    ["the share sheet refuses", { share: () => Promise.reject(new Error("NotAllowedError")) }],
  ])("copies the invitation and says so when %s", async (_case, sheet) => {
    const writeText = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    // The case supplies either no share method at all or one that rejects; both must end at the
    // clipboard.
    const nav = { ...sheet, clipboard: { writeText } } as never;
    expect(await socialShare({ navigator: nav, url, toast })).toBe("copied");
    // The clipboard takes a single text, so the invitation and the address are joined by a space,
    // where the sheet gets them as separate fields.
    expect(writeText).toHaveBeenCalledWith(`${INVITATION} ${url}`);
    expect(toast).toHaveBeenCalledOnce();
  });

  it("shows the invitation itself when even the clipboard fails", async () => {
    const toast = vi.fn();
    const nav = { clipboard: { writeText: () => Promise.reject(new Error("denied")) } } as never;
    expect(await socialShare({ navigator: nav, url, toast })).toBe("shown");
    // The toast shows the same text that would have been copied, so the player can still pass it
    // on by hand.
    expect(toast).toHaveBeenCalledWith(`${INVITATION} ${url}`);
  });

  it("shares a puzzle link through the sheet, or copies the bare link for pasting", async () => {
    const link = `${url}play.html#1SgUMirC1k`;
    const share = vi.fn(() => Promise.resolve());
    expect(await shareLink(link, "A puzzle", { navigator: { share } as never, toast: vi.fn() })).toBe(
      "shared",
    );
    expect(share).toHaveBeenCalledWith({ title: "Wordtrail", text: "A puzzle", url: link });
    const writeText = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    expect(
      await shareLink(link, "A puzzle", { navigator: { clipboard: { writeText } } as never, toast }),
    ).toBe("copied");
    // Only the link is copied, without the "A puzzle" text, so it can be pasted straight into an
    // address bar.
    expect(writeText).toHaveBeenCalledWith(link);
    expect(toast).toHaveBeenCalledWith("Link copied. Paste it to a friend!");
  });
});
