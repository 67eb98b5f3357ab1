import { type ApiRoutes, failure, success } from "../ApiTypes.ts";
import { storePrivateFile } from "../demo/policyEntries.ts";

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
    return success({ url: `data:${type};base64,${base64}` });
  },
};
