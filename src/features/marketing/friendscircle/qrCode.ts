import { isJsonMap, JVTNonnull } from "../../../core/json";
import type { FriendCircleModel } from "../../../models/marketing/FriendCircleModelLists";

/**
 * The host's new WeChat QR code of the agent, written into the poster share maps of the posts
 * held ("ext" → "friendCirclePoster" → "wxQrCode"); the next share hands it to the host. Posts
 * without those maps, and a message without an address, change nothing.
 */
export function applyQrCode(posts: readonly FriendCircleModel[], params: unknown): void {
  if (!isJsonMap(params)) return;
  const url = JVTNonnull.asString(params.url);
  if (url === "") return;
  for (const post of posts) {
    const ext = post.shareJson?.ext;
    if (!isJsonMap(ext)) continue;
    const poster = ext.friendCirclePoster;
    if (isJsonMap(poster)) poster.wxQrCode = url;
  }
}
