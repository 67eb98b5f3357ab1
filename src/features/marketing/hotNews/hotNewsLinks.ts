import { QXRouter } from "../../../core/router/QXRouter";

/**
 * The address of all hot-news videos: the reply's address with the hot-news category added, after
 * "?" when the address has no query yet; empty when the reply has none.
 */
export function hotNewsVideosAddress(jumpUrl: string | null | undefined): string {
  if (jumpUrl === null || jumpUrl === undefined || jumpUrl === "") return "";
  return QXRouter.appendParams(jumpUrl, { activityCategoryTypeEnum: "hotspot" });
}
