// The seed's pictures (avatars, products, banners, covers, icons), which the development host
// draws itself. The seed holds them as network addresses of a stand-in origin, so that the module
// takes them as it takes the real server's image addresses; every reply of the demo API gets the
// origin the module reached it on in their place (`servedFrom`). "photo" is the album's demo photo.

import { escapeXml, policyPicture } from "./pictures.ts";

export const DEMO_PICTURE_PATH = "/api/devhost/demo-picture";

/** Stands for the demo API's own origin in the seed until a reply goes out. */
const SEED_ORIGIN = "https://demo-pictures.devhost.invalid";

export const PICTURE_KINDS = [
  "avatar",
  "product",
  "banner",
  "cover",
  "poster",
  "icon",
  "qrcode",
  "photo",
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * The kinds served as rasters: those a list shows many of at once. Posters (a tall sheet, one a
 * screen, whose rasters would weigh more than all the others together), avatars and the rest stay
 * SVG.
 */
export const RASTER_KINDS: readonly PictureKind[] = ["banner", "cover", "icon", "product"];

/** A picture `demoPicture` names: what `drawDemoPicture` draws it from. */
export interface DemoPictureKey {
  kind: PictureKind;
  n: number;
  label: string;
}

// Every picture the seed has named, by the name of its raster file.
const named = new Map<string, DemoPictureKey>();

/**
 * The name of a picture's raster, drawn once from its SVG (`npm run demo-pictures`): a real
 * server's pictures are rasters, and a browser's first frame that draws many SVGs pays for each.
 * The caption goes in as a hash (FNV-1a), so names stay short and plain.
 */
export function demoPictureFile({ kind, n, label }: DemoPictureKey): string {
  let hash = 0x811c9dc5;
  for (const unit of new TextEncoder().encode(label)) hash = Math.imul(hash ^ unit, 0x01000193) >>> 0;
  return `${kind}-${n}-${hash.toString(16).padStart(8, "0")}.png`;
}

/** The pictures named so far (the seed names its own as its modules load). */
export const namedDemoPictures = (): DemoPictureKey[] => [...named.values()];

/** The address of a drawn picture: its kind, a number that picks its colours, and its caption. */
export function demoPicture(kind: PictureKind, n: number, label = ""): string {
  const key = { kind, n, label };
  named.set(demoPictureFile(key), key);
  const query = new URLSearchParams({ kind, n: String(n) });
  if (label !== "") query.set("label", label);
  return `${SEED_ORIGIN}${DEMO_PICTURE_PATH}?${query.toString()}`;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The reply with every seed picture address pointed at `origin`; the seed itself is not changed. */
export function servedFrom(value: unknown, origin: string): unknown {
  if (typeof value === "string")
    return value.includes(SEED_ORIGIN) ? value.replaceAll(SEED_ORIGIN, origin) : value;
  if (Array.isArray(value)) return value.map((item) => servedFrom(item, origin));
  if (typeof value === "object" && value !== null && isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = servedFrom(item, origin);
    return out;
  }
  return value;
}

const PALETTES = [
  ["#0056ff", "#6a9bff"],
  ["#ff6e10", "#ffb36b"],
  ["#1aa36f", "#6fd3a8"],
  ["#8a4fff", "#bf9bff"],
  ["#e0407b", "#f59bbb"],
  ["#0f8fa8", "#72cfe0"],
];

const paletteOf = (n: number) => PALETTES[((n % PALETTES.length) + PALETTES.length) % PALETTES.length];
const FONT = 'font-family="Noto Sans CJK SC, PingFang SC, sans-serif"';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function gradient(id: string, [from, to]: string[]): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A head and shoulders on a round coloured ground; the caption's first character on the chest. */
function avatar(n: number, label: string): string {
  const [main, light] = paletteOf(n);
  const mark = label === "" ? "" : escapeXml([...label][0] ?? "");
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${light}"/>
<circle cx="100" cy="78" r="38" fill="#fff"/>
<path d="M30 200c4-48 34-72 70-72s66 24 70 72z" fill="${main}"/>
<text x="100" y="188" font-size="34" text-anchor="middle" fill="#fff" ${FONT}>${mark}</text>`,
  );
}

/** A product cover: a shield on a gradient with the product's name. */
function product(n: number, label: string): string {
  return svg(
    400,
    400,
    `${gradient("g", paletteOf(n))}<rect width="400" height="400" rx="24" fill="url(#g)"/>
<path d="M200 70l90 34v74c0 62-40 106-90 124-50-18-90-62-90-124v-74z" fill="#fff" opacity=".92"/>
<path d="M160 190l28 28 54-58" fill="none" stroke="${paletteOf(n)[0]}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
<text x="200" y="360" font-size="30" text-anchor="middle" fill="#fff" ${FONT}>${escapeXml(label)}</text>`,
  );
}

/** A wide banner: gradient, two soft circles and the title. */
function banner(n: number, label: string): string {
  return svg(
    750,
    300,
    `${gradient("g", paletteOf(n))}<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="60" r="130" fill="#fff" opacity=".14"/><circle cx="560" cy="270" r="90" fill="#fff" opacity=".1"/>
<text x="48" y="150" font-size="52" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(label)}</text>
<rect x="48" y="190" width="180" height="48" rx="24" fill="#fff" opacity=".9"/>
<text x="138" y="223" font-size="24" text-anchor="middle" fill="${paletteOf(n)[0]}" ${FONT}>立即查看</text>`,
  );
}

/** An article, poster or video cover: a picture block over a caption band. */
function cover(n: number, label: string): string {
  const [main, light] = paletteOf(n);
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="${light}"/>
<circle cx="470" cy="110" r="54" fill="#fff" opacity=".7"/>
<path d="M0 300l150-120 110 80 120-110 220 150v0H0z" fill="${main}" opacity=".85"/>
<rect y="300" width="600" height="100" fill="#fff" opacity=".92"/>
<text x="30" y="364" font-size="32" fill="#333" ${FONT}>${escapeXml(label)}</text>`,
  );
}

/** A tall poster: a coloured sheet with a headline block and the caption; a video cover is drawn the same. */
function poster(n: number, label: string): string {
  const [main, light] = paletteOf(n);
  return svg(
    600,
    1000,
    `${gradient("g", [light, main])}<rect width="600" height="1000" fill="url(#g)"/>
<circle cx="460" cy="200" r="120" fill="#fff" opacity=".35"/>
<rect x="60" y="560" width="480" height="16" rx="8" fill="#fff" opacity=".8"/>
<rect x="60" y="600" width="360" height="16" rx="8" fill="#fff" opacity=".6"/>
<text x="60" y="500" font-size="56" font-weight="700" fill="#fff" ${FONT}>${escapeXml(label)}</text>
<rect x="60" y="860" width="120" height="120" rx="12" fill="#fff"/>
<text x="200" y="930" font-size="28" fill="#fff" ${FONT}>长按识别二维码</text>`,
  );
}

/** A round-cornered icon with the caption's first character. */
function icon(n: number, label: string): string {
  const mark = escapeXml([...label][0] ?? "•");
  return svg(
    96,
    96,
    `${gradient("g", paletteOf(n))}<rect width="96" height="96" rx="24" fill="url(#g)"/>
<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" ${FONT}>${mark}</text>`,
  );
}

/** A code-like square pattern (not a readable code): three corner marks and cells from `n`. */
function qrcode(n: number): string {
  const cells: string[] = [];
  let seed = (n * 2654435761) >>> 0 || 1;
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const corner = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      if (!corner && seed % 7 < 3)
        cells.push(`<rect x="${x * 10 + 15}" y="${y * 10 + 15}" width="10" height="10"/>`);
    }
  const mark = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="none" stroke="#222" stroke-width="10"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`;
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#fff"/><g fill="#222">${mark(20, 20)}${mark(150, 20)}${mark(20, 150)}${cells.join("")}</g>`,
  );
}

/** Draws the picture `demoPicture` names. */
export function drawDemoPicture(kind: PictureKind, n: number, label: string): string {
  switch (kind) {
    case "avatar":
      return avatar(n, label);
    case "product":
      return product(n, label);
    case "banner":
      return banner(n, label);
    case "cover":
      return cover(n, label);
    case "poster":
      return poster(n, label);
    case "icon":
      return icon(n, label);
    case "qrcode":
      return qrcode(n);
    case "photo":
      return policyPicture(label, n);
  }
}
