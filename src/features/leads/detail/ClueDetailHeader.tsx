/*
 * Draws the card at the head of a lead's page from its props alone: it holds no state and sends no
 * request, and taps leave through the `actions` callbacks. The lead decides which parts appear:
 * its order label picks the corner badge, its track status keeps or drops the row of actions, and
 * its filled texts become tags. The full number and the membership come as separate props, so the
 * parts that depend on them can appear without a change to the lead.
 */
import type { ClueTrackDetail } from "../../../models/ClueTrackDetail";
import type { QXClueCustomerMembershipModel } from "../../../models/QXClueCustomerMembershipModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./ClueDetailHeader.module.css";
import { CLOSED_TRACK_STATUS, getClewInfoContent, ORDER_BADGES, present, statusColor } from "./clueSummary";

interface ClueDetailHeaderActions {
  onCall: () => void;
  onRealNumber: () => void;
  onCopy: () => void;
  onMembership: () => void;
  onQuestion: () => void;
}

/**
 * Draws nothing when `assetUrl` has no address for the name, so a button keeps its text and its
 * tap without the picture. The empty `alt` keeps the picture out of the button's accessible name.
 */
function Asset({ name, className }: { name: string; className?: string }) {
  const url = assetUrl(name);
  return url === null ? null : <img className={className} src={url} alt="" />;
}

/**
 * The margin is in pixels: 6 before a further tag, 2 when the question icon follows and has to sit
 * close to its text.
 */
function buildTagWidget(text: string, color: string, needRight = true) {
  return (
    <span className={styles.tag} style={{ color, marginRight: needRight ? 6 : 2 }}>
      {text}
    </span>
  );
}

function TagRow({ detail, onQuestion }: { detail: ClueTrackDetail; onQuestion: () => void }) {
  // One flag drives both the icon and the gap before it: with an explanation, `!explained` is
  // false and the source tag takes a margin of 2; without one it takes 6.
  const explained = present(detail.clueTypeExplain);
  // Without an explanation this is `false`, which React draws as nothing, so both branches below
  // can place it unchecked.
  const question = explained && (
    <button type="button" className={styles.question} aria-label="线索类型说明" onClick={onQuestion}>
      <Asset name="images/agent_clew_detail_question.png" />
    </button>
  );
  return (
    <div className={styles.tags} data-testid="clue-tags">
      {present(detail.trackStatusMsg) &&
        buildTagWidget(detail.trackStatusMsg, statusColor(detail.trackStatus))}
      {present(detail.inviteStatusMsg) && buildTagWidget(detail.inviteStatusMsg, "#ff6e10")}
      {present(detail.sceneDesc) ? (
        // The question icon explains the source: a wrapping row keeps the two on one line.
        <span className={styles.source}>
          {buildTagWidget(detail.sceneDesc, "#0056ff", !explained)}
          {question}
        </span>
      ) : (
        question
      )}
    </div>
  );
}

/** The lead's card: who, where from, the actions and the membership line. */
export function ClueDetailHeader({
  detail,
  fullNumber,
  membership,
  actions,
}: {
  detail: ClueTrackDetail;
  /**
   * Empty when there is no full number to show; the button for it is then left out.
   */
  fullNumber: string;
  /**
   * Null puts a plain bottom strip where the membership button would be.
   */
  membership: QXClueCustomerMembershipModel | null;
  actions: ClueDetailHeaderActions;
}) {
  // Undefined for a lead without a label and for a label the table doesn't hold. The text's extra
  // clearance and the badge itself hang on this same value, so change them together.
  const badge = detail.orderLabel === null ? undefined : ORDER_BADGES[detail.orderLabel];
  return (
    <section className={styles.card} data-testid="clue-header">
      <div className={styles.main}>
        <QxImageLoadView url={detail.avatar ?? ""} width={48} height={48} shape="circle" />
        {/* The order badge sits over the card's corner: the name and the tags keep clear of it. */}
        <div className={badge === undefined ? styles.info : `${styles.info} ${styles.clearBadge}`}>
          <div className={styles.name}>{detail.username ?? "平台线索"}</div>
          <TagRow detail={detail} onQuestion={actions.onQuestion} />
          <div className={styles.summary} data-testid="clue-summary">
            {getClewInfoContent(detail)}
          </div>
        </div>
      </div>
      {detail.trackStatus !== CLOSED_TRACK_STATUS && (
        <div className={styles.actions} data-testid="clue-actions">
          <button type="button" className={styles.call} onClick={actions.onCall}>
            <Asset name="images/agent_clue_call.png" />
            电话
          </button>
          {fullNumber !== "" && (
            <button
              type="button"
              className={styles.outlined}
              style={{ width: 108 }}
              onClick={actions.onRealNumber}
            >
              查看真实号码
            </button>
          )}
          <button type="button" className={styles.outlined} style={{ width: 54 }} onClick={actions.onCopy}>
            复制
          </button>
        </div>
      )}
      {membership !== null ? (
        <button type="button" className={styles.membership} onClick={actions.onMembership}>
          <span>该用户为{membership.gradeDesc ?? ""}</span>
          <span>
            查看权益详情 <Asset name="images/agent_clew_detail_head_arrow_left.png" />
          </span>
        </button>
      ) : (
        <div className={styles.bottom} />
      )}
      {badge !== undefined && <Asset name={badge} className={styles.badge} />}
    </section>
  );
}
