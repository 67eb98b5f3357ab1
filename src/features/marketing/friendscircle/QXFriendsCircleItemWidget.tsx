import { memo, useReducer } from "react";
import type { FriendCircleModel } from "../../../models/marketing/FriendCircleModelLists";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ExpandableText } from "./ExpandableText";
import { FriendsCircleContent } from "./FriendsCircleContent";
import styles from "./friendsCircle.module.css";
import { oneKeyShare } from "./oneKeyShare";

const TEXT_STYLE = { fontSize: 16 };

/**
 * One post, as a WeChat moments entry: the agent, the text folded to six lines, the content block,
 * the repost count and the share button. One share runs at a time: a tap while the host or the
 * server has not answered is dropped, so a post is never shared or counted twice by one tap.
 */
export const QXFriendsCircleItemWidget = memo(function QXFriendsCircleItemWidget({
  post,
}: {
  post: FriendCircleModel;
}) {
  const guard = useSaveGuard(0);
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const share = () =>
    guard(async () => {
      try {
        if ((await oneKeyShare(post)) && mounted.current) rebuild();
      } catch (error) {
        console.error("oneKeyShare", error);
      }
    });
  const text = post.shareTitle ?? "";
  return (
    <div className={styles.post} data-testid="friends-post">
      <QxImageLoadView
        url={post.avatar ?? ""}
        width={40}
        height={40}
        radius={6}
        placeholder="images/agent_square_default_avatar.png"
      />
      <div className={styles.postBody}>
        <p className={styles.broker}>{post.brokerName ?? ""}</p>
        {text !== "" && <ExpandableText text={text} maxLines={6} style={TEXT_STYLE} owner={post} />}
        <div className={styles.block}>
          <FriendsCircleContent post={post} />
        </div>
        <div className={styles.postFoot}>
          <span className={styles.reposts}>{post.shareCount ?? 0}次转发</span>
          <button type="button" className={styles.share} aria-label="一键转发" onClick={share}>
            <img src={assetUrl("images/agent_friend_circle_share.png") ?? ""} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
});
