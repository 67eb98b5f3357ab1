/** The server's message for a failed action, or the page's own text when it gave none. */
export function messageOr(message: string | null | undefined, fallback: string): string {
  const text = message?.trim() ?? "";
  return text === "" ? fallback : text;
}
