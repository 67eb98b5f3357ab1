/*
 * Renders one message row with its send time above a tappable card. Picture, text and details line
 * each appear only when their field is filled, and the tap is passed to the caller through a
 * function invoker.
 */
import type { MessageModel } from "../../../models/shell/MessageList";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./message.module.css";

/** One message: its send time, title, picture and text, and "查看详情" when it has a link. */
export function MessageItemWidget({
  message,
  index,
  onTap,
}: {
  message: MessageModel;
  /**
   * Written to data-row-index, which ScrollIndexWidget reads to tell which rows are in view; it
   * must match the message's place in the list.
   */
  index: number;
  onTap: () => void;
}) {
  const throttled = useFunctionInvoker();
  const image = message.image ?? "";
  const subtitle = message.subtitle ?? "";
  // Governs the details line only. The card stays tappable without a link, so the tap handler must
  // cope with an absent address.
  const hasLink = (message.linkUrl ?? "") !== "";
  const arrow = assetUrl("images/agent_arrow_left_gray.png");
  return (
    <div className={styles.row} data-row-index={index}>
      <div className={styles.time}>{message.sendTimeTxt ?? ""}</div>
      <button type="button" className={styles.message} onClick={() => throttled(onTap)} data-message="">
        <div className={styles.messageTitle}>{message.title ?? ""}</div>
        {image !== "" && (
          <div style={{ height: 136 }}>
            <QxImageLoadView url={image} height={136} radius={4} fit="cover" />
          </div>
        )}
        {subtitle !== "" && (
          <>
            <div className={`${styles.subtitle} ${image !== "" ? styles.withPicture : ""}`}>{subtitle}</div>
            <div className={styles.subtitleGap} />
          </>
        )}
        {hasLink && (
          <div className={styles.details}>
            <span>查看详情</span>
            {arrow !== null && <img src={arrow} alt="" />}
          </div>
        )}
      </button>
    </div>
  );
}
