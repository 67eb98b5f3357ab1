import { type ApiRoutes, failure, fileBody, success } from "../ApiTypes.ts";
import { DEMO_PICTURE_PATH, drawDemoPicture, PICTURE_KINDS, type PictureKind } from "../demo/demoPictures.ts";
import { FILES } from "../demo/leadDetail.ts";
import { pagePicture } from "../demo/pictures.ts";
import { privateFile, sentMails } from "../demo/policyEntries.ts";
import { recordingWav } from "../demo/recording.ts";
import { intParam, textParam } from "../demo/request.ts";

const MAX_RECORDING_SECONDS = 600;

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
  // The seed's avatars, product pictures, banners, covers and icons.
  [DEMO_PICTURE_PATH]: (request) => {
    const kind = textParam(request, "kind");
    if (!PICTURE_KINDS.includes(kind as PictureKind)) return failure(404, "图片不存在");
    const svg = drawDemoPicture(kind as PictureKind, intParam(request, "n", 0), textParam(request, "label"));
    return fileBody(new TextEncoder().encode(svg), "image/svg+xml");
  },
  [FILES.bucket]: (request) => {
    const file = privateFile(textParam(request, "path"));
    return file === undefined ? failure(404, "图片不存在") : fileBody(file.bytes, file.type);
  },
  // The side panel's outbox: the policy mails the demo server would have sent.
  [FILES.mails]: () => success(sentMails()),
};
