/** The text to copy. */
interface ClipboardData {
  text: string;
}

function copyWithSelection(text: string): void {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    document.execCommand("copy");
  } finally {
    area.remove();
  }
}

/** The system clipboard. */
export class Clipboard {
  /**
   * Puts the text on the clipboard; completes when the browser has answered. A WebView without the
   * asynchronous clipboard (or one that refuses it outside a secure page) copies through a selection.
   */
  static async setData(data: ClipboardData): Promise<void> {
    const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (clipboard?.writeText !== undefined) {
      try {
        await clipboard.writeText(data.text);
        return;
      } catch {
        // fall back below
      }
    }
    copyWithSelection(data.text);
  }
}
