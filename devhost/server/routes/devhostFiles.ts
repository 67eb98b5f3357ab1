import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type ApiRoutes, failure, fileBody, success } from "../ApiTypes.ts";
import {
  DEMO_PICTURE_PATH,
  type DemoPictureKey,
  demoPictureFile,
  drawDemoPicture,
  PICTURE_KINDS,
  type PictureKind,
} from "../demo/demoPictures.ts";
import { FILES } from "../demo/leadDetail.ts";
import { pagePicture } from "../demo/pictures.ts";
import { privateFile, sentMails } from "../demo/policyEntries.ts";
import { recordingWav } from "../demo/recording.ts";
import { intParam, textParam } from "../demo/request.ts";

const MAX_RECORDING_SECONDS = 600;

/** Where the seed pictures' rasters are kept (`scripts/renderDemoPictures.ts` draws them). */
export const DEMO_PICTURE_RASTERS = join(dirname(fileURLToPath(import.meta.url)), "../../demo-pictures/seed");

const rasters = new Map<string, Uint8Array | null>();

/** A picture's raster, or null when none was drawn for it (a picture not in the seed). */
function rasterOf(key: DemoPictureKey): Uint8Array | null {
  const name = demoPictureFile(key);
  let bytes = rasters.get(name);
  if (bytes === undefined) {
    try {
      bytes = new Uint8Array(readFileSync(join(DEMO_PICTURE_RASTERS, name)));
    } catch {
      bytes = null;
    }
    rasters.set(name, bytes);
  }
  return bytes;
}

/**
 * Development host only: what it makes or keeps itself. Audio and image elements fetch these
 * without the session, so they are not broker calls.
 */
export const devhostFileRoutes: ApiRoutes = {
  [FILES.recording]: (request) => {
    const seconds = Math.min(MAX_RECORDING_SECONDS, Math.max(1, intParam(request, "seconds", 10)));
    return fileBody(recordingWav(seconds), "audio/wav");
  },
  [FILES.picture]: (request) =>
    fileBody(
      new TextEncoder().encode(pagePicture(textParam(request, "title"), intParam(request, "n", 0))),
      "image/svg+xml",
    ),
  // The seed's avatars, product pictures, banners, covers and icons: as PNG where drawn once, as a
  // real server's are; any other as SVG.
  [DEMO_PICTURE_PATH]: (request) => {
    const kind = textParam(request, "kind");
    if (!PICTURE_KINDS.includes(kind as PictureKind)) return failure(404, "图片不存在");
    const key = {
      kind: kind as PictureKind,
      n: intParam(request, "n", 0),
      label: textParam(request, "label"),
    };
    const raster = rasterOf(key);
    if (raster !== null) return fileBody(raster, "image/png");
    return fileBody(new TextEncoder().encode(drawDemoPicture(key.kind, key.n, key.label)), "image/svg+xml");
  },
  [FILES.bucket]: (request) => {
    const file = privateFile(textParam(request, "path"));
    return file === undefined ? failure(404, "图片不存在") : fileBody(file.bytes, file.type);
  },
  // The side panel's outbox: the policy mails the demo server would have sent.
  [FILES.mails]: () => success(sentMails()),
};
