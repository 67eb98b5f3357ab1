/*
 * Picks one of three screens from the status of the category load: a retry page on error, a
 * placeholder image while loading, and the chips with the post feed for other statuses. One hook
 * result feeds everything below it, so the chips, the frame, the refresh wrapper and the list work
 * on the same state. The scroller ref is shared too: the hook scrolls that box back to the top
 * when page 1 arrives.
 */
import { QXImageView } from "../../../ui/image/QXImageView";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXErrorWidget } from "../../../ui/page/QXErrorWidget";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXBusinessTabPageBaseWidget } from "../base/QXBusinessTabPageBaseWidget";
import { FriendsCircleChips } from "./FriendsCircleChips";
import { FriendsCircleList } from "./FriendsCircleList";
import styles from "./friendsCircle.module.css";
import { type FriendsCircle, useFriendsCircle } from "./useFriendsCircle";

/**
 * The friends-circle sub-tab ("circleOfFriends"): ready-made posts for the agent's WeChat moments
 * by category, shared in one tap. Its state stays while another sub-tab shows.
 */
export function QXFriendsCirclePage() {
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each render.
  const page = useFriendsCircle();
  if (page.typesStatus === QXPageStatus.error) {
    return (
      <div className={styles.page} data-page-class="QXFriendsCirclePage">
        <QXErrorWidget onRetry={page.reloadTypes} text="重新加载" />
      </div>
    );
  }
  if (page.typesStatus === QXPageStatus.loading) {
    return (
      <div className={styles.page} data-page-class="QXFriendsCirclePage">
        <QXImageView
          assetPath="images/icon_business_friend_placeholder.gif"
          axisMode="start"
          autoCenter={false}
        />
      </div>
    );
  }
  // Zero categories also end here: the chips get an empty array with index -1, and the feed falls
  // to the empty page with pull-up off.
  return (
    <div className={styles.page} data-page-class="QXFriendsCirclePage">
      <FriendsCircleChips types={page.types} currentIndex={page.currentIndex} onChip={page.onChip} />
      <div className={styles.feed}>
        <QXBusinessTabPageBaseWidget tabPageBaseWidgetController={page.controller} {...page.frame}>
          <QxRefreshWidget
            {...page.list.refreshProps}
            onRefresh={page.onRefresh}
            scrollerRef={page.scrollerRef}
            enablePullDown
            enablePullUp={page.list.rows.length > 0}
          >
            <PostList page={page} />
          </QxRefreshWidget>
        </QXBusinessTabPageBaseWidget>
      </div>
    </div>
  );
}

function PostList({ page }: { page: FriendsCircle }) {
  const { list } = page;
  // The frame around this gets the same two flags. Without this check, a first load that holds no
  // rows yet would show the empty page.
  if (page.frame.showError || page.frame.showLoading) return null;
  if (list.rows.length === 0) {
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无内容",
      "",
      () => {},
      {
        margeTop: 0,
      },
    );
  }
  // The statistics reach the screen only through the list, so a category without posts shows no
  // figures even when their `show` is true.
  return <FriendsCircleList posts={list.rows} statistics={page.statistics} scrollerRef={page.scrollerRef} />;
}
