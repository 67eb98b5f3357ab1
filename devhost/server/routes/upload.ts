import { type ApiRoutes, failure, success } from "../ApiTypes.ts";

const ALLOWED = /^(image|video)\/[\w.+-]+$/;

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
    return success({ url: `data:${type};base64,${base64}` });
  },
};
