import { QXNetInterface } from "../../../api/QXNetInterface";
import { BatchDownPicsChannel } from "../../../core/native/BatchDownPicsChannel";
import { PermissionHelper } from "../../../core/native/PermissionHelper";
import { ShareNewChannel } from "../../../core/native/ShareNewChannel";
import { Clipboard } from "../../../core/share/Clipboard";
import type { FriendCircleModel } from "../../../models/marketing/FriendCircleModelLists";

const ARTICLE_MATERIAL = "10";
const POSTER_MATERIAL = "20";

export const isMultiPicturePoster = (post: FriendCircleModel) =>
  post.type === "POSTER" && post.imageType === 2;

/** The report of a share the host confirmed; null when the post lacks what it is counted under. */
function reportShare(post: FriendCircleModel): Promise<{ isSuccess: boolean }> | null {
  if (post.type === "ARTICLE")
    return post.code === null ? null : QXNetInterface.posterClickUpload(post.code, ARTICLE_MATERIAL);
  if (post.id === null) return null;
  const id = String(post.id);
  return post.type === "POSTER"
    ? QXNetInterface.posterClickUpload(id, POSTER_MATERIAL)
    : QXNetInterface.videoClickUpload(id);
}

/**
 * The share button: a multi-picture poster has its text copied and its pictures saved by the
 * host (only with the storage permission); any other post opens the host's share panel with its
 * share map as it stands. A share the host confirms is reported, and a report the server accepts
 * adds one to the post's `shareCount` when it has one. Resolves true when the count went up.
 */
export async function oneKeyShare(post: FriendCircleModel): Promise<boolean> {
  let done: boolean;
  if (isMultiPicturePoster(post)) {
    if ((await PermissionHelper.checkSinglePermission("storage")) !== true) return false;
    await Clipboard.setData({ text: post.shareTitle ?? "" }).catch((error: unknown) =>
      console.error("copy post text", error),
    );
    done = await BatchDownPicsChannel.batchDownPics(
      post.imageUrlList ?? [],
      post.id === null ? null : String(post.id),
    );
  } else {
    done = await ShareNewChannel.shareData(post.shareJson ?? {});
  }
  if (!done) return false;
  const report = reportShare(post);
  if (report === null || !(await report).isSuccess || post.shareCount === null) return false;
  post.shareCount += 1;
  return true;
}
