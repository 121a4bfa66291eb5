// Copying an element's text for authors: the clipboard when the browser allows it, otherwise the
// text is left selected for the device's own copy command.

/** `SelectText`: the element's whole text becomes the page's selection, ready to copy. */
export function selectText(element: HTMLElement): void {
  const range = document.createRange();
  range.selectNodeContents(element);
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

export type CopyOutcome = "empty" | "copied" | "selected";

/** Copies the element's whole text and leaves it selected. */
export async function copyElementText(element: HTMLElement): Promise<CopyOutcome> {
  const text = element.textContent ?? "";
  if (text === "") return "empty";
  selectText(element);
  try {
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    return document.execCommand("copy") ? "copied" : "selected";
  }
}
