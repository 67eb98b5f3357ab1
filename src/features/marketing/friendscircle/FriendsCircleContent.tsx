/*
 * Draws what a moments post carries beneath its text, choosing one of four layouts from the post's
 * type. The choice runs as a chain of early returns, so the order of the tests decides which
 * layout wins. Articles and the final fallback hand the post's jump address to the web view, while
 * both poster layouts open the photo gallery through the container navigator. A post without a
 * type, or a multi-picture poster without thumbnails, draws nothing.
 */
import { QXRouter } from "../../../core/router/QXRouter";
import type { FriendCircleModel } from "../../../models/marketing/FriendCircleModelLists";
import {
  type ContainerNavigator,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QXImageView } from "../../../ui/image/QXImageView";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { FadeRoute } from "../../../ui/photo/PhotoViewGalleryScreen";
import styles from "./friendsCircle.module.css";
import { isMultiPicturePoster } from "./oneKeyShare";

/**
 * The gallery gets a fresh array, so the post's read-only list is not handed over itself. The
 * result is not waited for.
 */
const openPhotos = (navigator: ContainerNavigator | null, pictures: readonly string[], index: number) =>
  void FadeRoute.open(navigator, [...pictures], index);

/** The block under a post's text, by the post's type: article link, poster(s) or video. */
export function FriendsCircleContent({ post }: { post: FriendCircleModel }) {
  // Taken before the early returns because React needs the same hooks on each render, even for a
  // post that draws nothing.
  const navigator = useContainerNavigator();
  if (post.type === null) return null;
  if (post.type === "ARTICLE") {
    return (
      <button
        type="button"
        className={styles.article}
        onClick={() => QXRouter.pushToWebView(post.jumpUrl ?? "")}
      >
        <QxImageLoadView
          url={post.coverImageThumbnail}
          width={36}
          height={36}
          placeholder="images/agent_business_article_default.png"
        />
        <span className={styles.articleTitle}>{post.title ?? ""}</span>
      </button>
    );
  }
  // Must be tested before the plain POSTER case: a multi-picture post can also have the type
  // POSTER and would otherwise show only its single cover.
  if (isMultiPicturePoster(post)) {
    const thumbnails = post.coverImageThumbnailList ?? [];
    if (thumbnails.length === 0) return null;
    return (
      <div className={styles.pictures} data-testid="post-pictures">
        {thumbnails.map((thumbnail, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the thumbnails go by position
            key={i}
            type="button"
            className={styles.picture}
            aria-label={`图片${i + 1}`}
            onClick={() => openPhotos(navigator, post.imageUrlList ?? [], i)}
          >
            <QXImageView imageUrl={thumbnail} axisMode="center" autoCenter={false} />
          </button>
        ))}
      </div>
    );
  }
  if (post.type === "POSTER") {
    return (
      <button
        type="button"
        className={styles.poster}
        aria-label="查看海报"
        onClick={() => openPhotos(navigator, [post.bigImage ?? ""], 0)}
      >
        <QXImageView imageUrl={post.coverImageThumbnail} axisMode="start" autoCenter={false} />
      </button>
    );
  }
  // The fallback: a type not matched above, not just VIDEO, is drawn as a video.
  return (
    <button
      type="button"
      className={styles.video}
      aria-label="播放视频"
      onClick={() => QXRouter.pushToWebView(post.jumpUrl ?? "")}
    >
      <QXImageView imageUrl={post.coverImageThumbnail} blankFillMode="blur" />
      <img
        className={styles.play}
        src={assetUrl("images/agent_business_friendcircle_video_play.png") ?? ""}
        alt=""
      />
    </button>
  );
}
