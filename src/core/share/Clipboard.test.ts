/*
 * Checks both ways of copying: the browser's asynchronous `writeText`, and the selection that
 * takes over when that call rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { Clipboard } from "./Clipboard";

describe("Clipboard.setData", () => {
  it("writes the text to the clipboard", async () => {
    const writeText = vi.fn(async () => {});
    vi.spyOn(navigator, "clipboard", "get").mockReturnValue({ writeText } as unknown as globalThis.Clipboard);
    await Clipboard.setData({ text: "13800000000" });
    expect(writeText).toHaveBeenCalledWith("13800000000");
  });

  it("copies through a selection when the browser refuses", async () => {
    const writeText = vi.fn(async () => {
      throw new Error("not allowed");
    });
    vi.spyOn(navigator, "clipboard", "get").mockReturnValue({ writeText } as unknown as globalThis.Clipboard);
    document.execCommand = vi.fn(() => true);
    await Clipboard.setData({ text: "ABC" });
    expect(document.execCommand).toHaveBeenCalledWith("copy");
    // The selection needs a textarea in the page for a moment; it has to be gone once the copy is
    // done.
    expect(document.querySelector("textarea")).toBeNull();
  });
});
