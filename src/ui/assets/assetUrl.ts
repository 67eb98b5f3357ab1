// Our own drawings, one SVG file per asset name: "images/page_empty.png" is images/page_empty.svg.
// Each stays a file of its own: inlined, every drawing would travel in the JavaScript of the first page.
const files = import.meta.glob<string>("./images/*.svg", {
  eager: true,
  query: "?url&no-inline",
  import: "default",
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf("/") + 1, -".svg".length);
  byName.set(base, url);
}

/** The name of an asset without folder and extension: "images/a/b.png" → "b". */
function baseName(name: string): string {
  const file = name.slice(name.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/** The address of a bundled image asset by the name pages use, or null when there is none. */
export function assetUrl(name: string): string | null {
  return byName.get(baseName(name)) ?? null;
}
