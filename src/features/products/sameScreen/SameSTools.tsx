/*
 * Gathers the pieces that same-screen pages draw alike behind static builders, next to the room
 * entry functions from roomEntry. The components hold no state: counts, ticks and addresses come
 * in as arguments, and taps go out through callbacks. The page therefore has to render again with
 * new values before a change is seen. Only the banner's share button acts by itself, calling
 * shareRoom directly.
 */
import type { ReactNode } from "react";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { checkPushPermission, enterRoom, shareRoom } from "./roomEntry";
import styles from "./SameSTools.module.css";

/**
 * Falls back to an empty string so that src is given a string even when assetUrl yields none.
 */
const img = (name: string) => assetUrl(name) ?? "";

interface BottomBarProps {
  count: number;
  showPersonCard: boolean;
  /** Called with the value the tick asks for; the page decides whether it changes. */
  onToggleCard: (wanted: boolean) => void;
  onOpenPanel: () => void;
  onNext: () => void;
}

/**
 * The tick is drawn from showPersonCard alone: with true, a tap calls onToggleCard(false) and the
 * picture stays checked until the page passes false. The next button stays enabled at a count of
 * 0, so any minimum has to be enforced in onNext.
 */
function BottomBar({ count, showPersonCard, onToggleCard, onOpenPanel, onNext }: BottomBarProps) {
  return (
    <div className={styles.bottom} data-testid="room-bottom-bar">
      <div className={styles.cardRow}>
        <button
          type="button"
          className={styles.cardTick}
          aria-label="展示个人名片"
          aria-pressed={showPersonCard}
          onClick={() => onToggleCard(!showPersonCard)}
        >
          <img
            src={img(
              showPersonCard
                ? "images/agent_samescreen_card_check.png"
                : "images/agent_samescreen_card_uncheck.png",
            )}
            alt=""
            width={14}
            height={14}
          />
        </button>
        <span>在同屏互动中展示我的个人名片</span>
      </div>
      <div className={styles.actionRow}>
        <button type="button" className={styles.chosen} onClick={onOpenPanel}>
          已选择:<span className={styles.count}>{count}</span>
          <img src={img("images/agent_clue_arrow_down_gray.png")} alt="" width={12} height={12} />
        </button>
        <button type="button" className={styles.next} onClick={onNext}>
          下一步
        </button>
      </div>
    </div>
  );
}

function SearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.searchWrap}>
      <button type="button" className={styles.search} onClick={onTap}>
        <img src={img("images/screen_search_icon.png")} alt="" width={16} height={16} />
        <span>请输入客户姓名/产品/保司名称</span>
      </button>
    </div>
  );
}

/**
 * Knows nothing of the room itself; whether a room is running is for the caller to decide before
 * drawing it.
 */
function LivingBanner({ onShare, onEnter }: { onShare: () => void; onEnter: () => void }) {
  return (
    <div className={styles.living} data-testid="room-living-banner">
      <img src={img("images/screen_choose_warnning_icon.png")} alt="" width={14} height={14} />
      <span className={styles.livingText}>您有正在进行中的同屏互动</span>
      <button type="button" className={styles.livingShare} onClick={onShare}>
        分享
      </button>
      <button type="button" className={styles.livingEnter} onClick={onEnter}>
        进入房间
        <img src={img("images/screen_choose_right_arrow_icon.png")} alt="" width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * Label and style class for each known room status; other values are handled in
 * buildHistoryStatus.
 */
const STATUS_TAGS: Record<number, [string, string]> = {
  1: ["进行中", styles.statusRunning ?? ""],
  2: ["已结束", styles.statusEnded ?? ""],
  3: ["已失效", styles.statusGrey ?? ""],
};

/** The room tool box the same-screen pages share: entering, sharing and the pieces they draw alike. */
export class SameSTools {
  /**
   * These three are the roomEntry functions themselves, so calling them through the class or by
   * import runs the same code.
   */
  static readonly checkPushPermission = checkPushPermission;
  static readonly enterRoom = enterRoom;
  static readonly shareRoom = shareRoom;

  /** The bar fixed at the page's foot: the card tick, the count of chosen items and "下一步". */
  static buildBottomWidget(props: BottomBarProps): ReactNode {
    return <BottomBar {...props} />;
  }

  /** The search entry: a box that opens the content search page, not an input. */
  static buildSearchTextWidget(onTap: () => void): ReactNode {
    return <SearchEntry onTap={onTap} />;
  }

  /** The banner of a running room: "分享" sends the customer's link, "进入房间" calls `onEnter`. */
  static buildScreenLiving(
    customerRoomUrl: string | null,
    context: ContainerNavigator | null,
    onEnter: () => void,
  ): ReactNode {
    // The customer address is handed on as it is, null included, so shareRoom has to deal with a
    // missing one. Its result is dropped and the banner does not wait for it.
    return (
      <LivingBanner onShare={() => void shareRoom(context, customerRoomUrl, "124334")} onEnter={onEnter} />
    );
  }

  /**
   * The leading bar is part of the drawn text: "计划书" appears as "| 计划书".
   */
  static buildClassifyTitle(text: string): ReactNode {
    return <div className={styles.classifyTitle}>| {text}</div>;
  }

  /**
   * One colour serves both text and border. Width and right margin are pixel numbers, and a caller
   * that leaves out width gets 80.
   */
  static buildHistoryButton(
    text: string,
    color: string,
    rightMargin: number,
    onTap: () => void,
    width = 80,
  ): ReactNode {
    return (
      <button
        type="button"
        className={styles.historyButton}
        style={{ color, borderColor: color, width, marginRight: rightMargin }}
        onClick={onTap}
      >
        {text}
      </button>
    );
  }

  static buildHistoryStatus(status: number | null): ReactNode {
    // Null is looked up as 0, which has no entry, so it ends as "失败" in grey, just like an unknown
    // status such as 7; status 2 gives "已结束".
    const [text, look] = STATUS_TAGS[status ?? 0] ?? ["失败", styles.statusGrey ?? ""];
    return <span className={`${styles.status} ${look}`}>{text}</span>;
  }
}
