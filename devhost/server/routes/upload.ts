import { type ApiRoutes, failure, fileBody, success } from "../ApiTypes.ts";
import { IMAGE_STORE_PATH, storedImage, storeImage } from "../demo/imageStore.ts";
import { storePrivateFile } from "../demo/policyEntries.ts";
import { originOf, textParam } from "../demo/request.ts";

const ALLOWED = /^(image|video)\/[\w.+-]+$/;
/** The bucket of policy photos: kept here, and shown only through the readable address the server hands out. */
const PRIVATE_BUCKET = "agent_private";

/** The demo file store behind the host's upload: answers an address the pages can show. */
export const uploadRoutes: ApiRoutes = {
  "/api/devhost/upload": (request) => {
    const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    const type = typeof body.type === "string" ? body.type : "";
    const base64 = typeof body.base64 === "string" ? body.base64 : "";
    if (!ALLOWED.test(type) || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64 === "") {
      return failure(40010, "不支持的文件");
    }
    if (body.bucketType === PRIVATE_BUCKET) {
      return success({ url: storePrivateFile(type, Uint8Array.from(Buffer.from(base64, "base64"))) });
    }
    // A picture without a bucket (the avatar) goes to the image store.
    if ((body.bucketType ?? "") === "" && type.startsWith("image/")) {
      const bytes = Uint8Array.from(Buffer.from(base64, "base64"));
      return success({ url: storeImage(originOf(request), type, bytes) });
    }
    return success({ url: `data:${type};base64,${base64}` });
  },
  [IMAGE_STORE_PATH]: (request) => {
    const image = storedImage(textParam(request, "at"));
    return image === undefined ? failure(404, "图片不存在") : fileBody(image.bytes, image.type);
  },
};
