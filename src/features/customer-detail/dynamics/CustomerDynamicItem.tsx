import type { ShareChain, VisitorData } from "../../../models/VisitorList";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { visitDurationText } from "../../customers";
import styles from "./CustomerDynamicListPage.module.css";

const HEAD_PLACEHOLDER = "images/agent_mine_head_error_img.png";

/** The row's height by what it shows: a duration line, a share-chain line, both or neither. */
function dynamicRowHeight(hasDuration: boolean, hasChain: boolean): number {
  if (hasDuration && hasChain) return 110;
  if (hasChain) return 88;
  if (hasDuration) return 83;
  return 63;
}

/**
 * The avatars of a share chain: the agent's own icon in place of the first entry, then an arrow
 * and the avatar of each later entry that has one, up to the fourth; five or more end in an ellipsis.
 */
export function ShareHeads({ chain }: { chain: readonly (ShareChain | null)[] }) {
  const later = chain.slice(1, 4).filter((entry): entry is ShareChain => (entry?.shareAvatar ?? "") !== "");
  const arrow = assetUrl("images/agent_customer_visitor_arrow.png") ?? "";
  return (
    <span className={styles.heads} data-testid="share-heads">
      <QxImageLoadView
        url="images/agent_visitor_my_icon.png"
        imageType="assets"
        width={24}
        height={24}
        shape="circle"
        placeholder={HEAD_PLACEHOLDER}
      />
      {later.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the chain's entries, in order
        <span key={i} className={styles.headStep}>
          <img src={arrow} alt="" width={16} height={16} />
          <QxImageLoadView
            url={entry.shareAvatar}
            width={24}
            height={24}
            shape="circle"
            placeholder={HEAD_PLACEHOLDER}
          />
        </span>
      ))}
      {chain.length >= 5 && (
        <img
          src={assetUrl("images/agent_costomer_visitor_slh.png") ?? ""}
          alt="…"
          width={16}
          height={16}
          data-testid="share-ellipsis"
        />
      )}
    </span>
  );
}

/** One browsing record on its time line; the line is hidden under the last record of the list. */
export function CustomerDynamicItem({
  record,
  isLast,
  onTap,
  onShareChain,
}: {
  record: VisitorData;
  isLast: boolean;
  onTap: () => void;
  onShareChain: () => void;
}) {
  const duration = visitDurationText(record.browseTime);
  const chain = record.shareChain ?? [];
  const hasChain = chain.length > 0;
  const grayArrow = assetUrl("images/agent_arrow_left_gray.png") ?? "";
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the share-chain button of its own
    <div
      role="button"
      tabIndex={0}
      className={styles.record}
      style={{ height: dynamicRowHeight(duration !== "", hasChain) }}
      data-testid="dynamic-record"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap();
      }}
    >
      <span className={styles.timeline}>
        <img src={assetUrl("images/agent_clue_followUpPresent.png") ?? ""} alt="" width={16} height={16} />
        <span
          className={styles.line}
          style={{ background: isLast ? "transparent" : undefined }}
          data-line=""
        />
      </span>
      <span className={styles.recordBody}>
        <span className={styles.visitTime}>{record.visitTime ?? ""}</span>
        <span className={styles.contentLine}>
          <span className={styles.label}>访问内容:&nbsp;&nbsp;</span>
          <span className={styles.content}>{record.content ?? ""}</span>
          {(record.jumpLink ?? "") !== "" && <img src={grayArrow} alt="" width={6} height={12} />}
        </span>
        {duration !== "" && (
          <span className={styles.contentLine}>
            <span className={styles.label}>访问时长:&nbsp;&nbsp;</span>
            <span className={styles.content}>{duration}</span>
          </span>
        )}
        {hasChain && (
          <button
            type="button"
            className={styles.chainLine}
            onClick={(event) => {
              event.stopPropagation();
              onShareChain();
            }}
          >
            <span className={styles.label}>分享记录:&nbsp;&nbsp;</span>
            <ShareHeads chain={chain} />
            <img src={grayArrow} alt="" width={6} height={12} />
          </button>
        )}
      </span>
    </div>
  );
}
