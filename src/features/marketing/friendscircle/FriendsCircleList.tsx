import { type RefObject, useMemo } from "react";
import type { FriendCircleModel } from "../../../models/marketing/FriendCircleModelLists";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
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
  const keys = useMemo(
    () => uniqueRowKeys(posts, (post) => (post.id === null ? null : `post:${post.id}`)),
    [posts],
  );
  const virtualizer = useRowVirtualizer({
    count: posts.length + offset,
    scrollerRef,
    estimateSize: ESTIMATED_ROW,
    keys: (index) => (index < offset ? "statistics" : (keys[index - offset] ?? index)),
    overscan: 4,
    syncScroll: true,
    initialRect: { width: 0, height: 0 },
  });
  return (
    <VirtualRows
      virtualizer={virtualizer}
      className={styles.rows}
      row={(index) => {
        if (index < offset) return <FriendsCircleStatistics statistics={statistics} />;
        const post = posts[index - offset];
        if (post === undefined) return null;
        return (
          <>
            {index > offset && <div className={styles.separator} />}
            <QXFriendsCircleItemWidget post={post} />
          </>
        );
      }}
    />
  );
}
