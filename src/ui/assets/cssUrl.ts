/**
 * A CSS `url()` value for an address. Quoted, with quotes, backslashes and line breaks escaped:
 * an inlined SVG ("data:image/svg+xml,<svg xmlns='…'>") holds quotes, and an unquoted `url(…)`
 * around them is invalid, so the browser drops the whole declaration.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) =>
    c === "\\" || c === '"' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
