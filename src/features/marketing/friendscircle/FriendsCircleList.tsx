import { useVirtualizer } from "@tanstack/react-virtual";
import type { RefObject } from "react";
import type { FriendCircleModel } from "../../../models/marketing/FriendCircleModelLists";
import { FriendsCircleStatistics } from "./FriendsCircleStatistics";
import styles from "./friendsCircle.module.css";
import { QXFriendsCircleItemWidget } from "./QXFriendsCircleItemWidget";
import type { FriendsStatistics } from "./statistics";

/** A first guess of a post's height; each row is measured once drawn. */
const ESTIMATED_ROW = 260;

/**
 * The posts, virtualised (rows of any height, measured as they are drawn), with the statistics
 * card as row 0 when it shows. A line separates the posts, not the card from the first one.
 */
export function FriendsCircleList({
  posts,
  statistics,
  scrollerRef,
}: {
  posts: readonly FriendCircleModel[];
  statistics: FriendsStatistics;
  scrollerRef: RefObject<HTMLDivElement | null>;
}) {
  const offset = statistics.show ? 1 : 0;
  const virtualizer = useVirtualizer({
    count: posts.length + offset,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: 4,
    getItemKey: (index) => (index < offset ? "statistics" : keyOf(posts[index - offset], index - offset)),
  });
  return (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const post = posts[item.index - offset];
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.rowSlot}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {item.index < offset ? (
              <FriendsCircleStatistics statistics={statistics} />
            ) : post === undefined ? null : (
              <>
                {item.index > offset && <div className={styles.separator} />}
                <QXFriendsCircleItemWidget post={post} />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

function keyOf(post: FriendCircleModel | undefined, index: number): string {
  return post?.id === null || post?.id === undefined ? `p${index}` : `${post.id}@${index}`;
}
