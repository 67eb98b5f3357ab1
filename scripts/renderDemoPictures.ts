// Draws the development host's seed pictures once, as PNG, from their SVGs, with the browser the
// tests use (its fonts draw the captions as they would be drawn in the page): the demo API serves
// a picture's PNG where there is one. Run again after a change to the seed's pictures or to how
// they are drawn: `npm run demo-pictures`.
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import {
  demoPictureFile,
  drawDemoPicture,
  namedDemoPictures,
  RASTER_KINDS,
} from "../devhost/server/demo/demoPictures.ts";
import { DEMO_PICTURE_RASTERS } from "../devhost/server/routes/devhostFiles.ts";
import { allRoutes } from "../devhost/server/routes/index.ts";
import { launchBrowser } from "../tests/e2e/browser.ts";

// The routes' modules hold the seed: loading them names its pictures.
void allRoutes;
const folder = DEMO_PICTURE_RASTERS;
const pictures = namedDemoPictures().filter((key) => RASTER_KINDS.includes(key.kind));
rmSync(folder, { recursive: true, force: true });
mkdirSync(folder, { recursive: true });
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const key of pictures) {
    const svg = drawDemoPicture(key.kind, key.n, key.label);
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)?.map(Number) ?? [];
    if (width === undefined || height === undefined) throw new Error(`no size: ${key.kind}`);
    // At the SVG's own size, which is already about twice the size the pages draw it at.
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.screenshot({ path: join(folder, demoPictureFile(key)), omitBackground: true });
  }
} finally {
  await browser.close();
}
console.log(`${readdirSync(folder).length} pictures in ${folder}`);
