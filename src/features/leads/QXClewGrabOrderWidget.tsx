/*
 * Draws the quota band of the lead list from one quota model, which may be null. A constant table
 * of four columns drives the figures: an entry tells how to read its number, how to read its
 * increase if it has one, and which server text explains it. The position of an entry is passed on
 * to the explanation bubble, which uses it to pick the text and to adjust its own layout, so the
 * order of the table is part of the drawing. Nothing is fetched or kept in state here: the parent
 * passes the quota in and is told when the zone link is tapped.
 */
import { QXRouter } from "../../core/router/QXRouter";
import type { Desc, QXClewGrabOrderModel } from "../../models/leads/QXClewGrabOrderModel";
import { assetUrl } from "../../ui/assets/assetUrl";
import { Marqueer } from "../../ui/marquee/Marqueer";
import { ScreenUtil } from "../../ui/screen/designScale";
import { PopupWidget } from "../../ui/tip/PopupTip";
import styles from "./QXClewGrabOrderWidget.module.css";

/**
 * The readers take the whole model, so the table can be built once, before any quota exists. A
 * null `increase` marks a column that has no increase, while a reader that returns null is drawn
 * as 0.
 */
interface QuotaColumn {
  label: string;
  figure: (quota: QXClewGrabOrderModel) => number | null;
  increase: ((quota: QXClewGrabOrderModel) => number | null) | null;
  /**
   * Narrowed to the four explanation keys, so a misspelt or unrelated key fails to compile.
   */
  desc: keyof Pick<Desc, "systemAllotDesc" | "manualAllotDesc" | "remainingDesc" | "totalDesc">;
  /** Shown when the server's explanation is empty. */
  fixedText: string;
}

/**
 * Explanation tests for index 0, index 1 and the last index. Moving, adding or removing an entry
 * therefore shifts those layout cases to another column.
 */
const COLUMNS: readonly QuotaColumn[] = [
  {
    label: "系统分配",
    figure: (q) => q.systemAllotCount,
    increase: (q) => q.systemIncrCount,
    desc: "systemAllotDesc",
    fixedText: "付费线索任务下发到付费线索池后，超时没有被抢， 自动由系统按顺序分配给该经纪人的累计数量",
  },
  {
    label: "抢单成功",
    figure: (q) => q.manualAllotCount,
    increase: (q) => q.manualIncrCount,
    desc: "manualAllotDesc",
    fixedText: "该经纪人累计抢单成功的线索任务数量",
  },
  {
    label: "剩余额度",
    figure: (q) => q.remainingCount,
    increase: null,
    desc: "remainingDesc",
    fixedText: "目前待分配的付费线索任务额度总计",
  },
  {
    label: "全部额度",
    figure: (q) => q.total,
    increase: null,
    desc: "totalDesc",
    fixedText: "累计购买的付费线索条数",
  },
];

const BUBBLE = 0xcc000000;

/** The explanation of a column: the server's text, or the fixed one when that is empty. */
export function quotaExplanation(quota: QXClewGrabOrderModel | null, column: number): string {
  const { desc, fixedText } = COLUMNS[column];
  // A null quota, a missing desc and a null text all become an empty string, so one comparison
  // sends them to the fixed text.
  const text = quota?.desc?.[desc] ?? "";
  return text === "" ? fixedText : text;
}

function Explanation({ column, quota }: { column: number; quota: QXClewGrabOrderModel | null }) {
  // The bubble's room is 16 units of the 750-wide design.
  const room = ScreenUtil.setWidth(16);
  // The first column aligns its text to the start and passes no marginPadding at all, which leaves
  // that prop to PopupWidget; the others pass 0.
  const first = column === 0;
  const last = column === COLUMNS.length - 1;
  const icon = assetUrl("images/agent_clew_tip_white.png");
  return (
    <PopupWidget
      color={BUBBLE}
      text={quotaExplanation(quota, column)}
      offset={{ dx: 0, dy: 20 }}
      fontSize={12}
      maxLines={3}
      horizontalPadding={room}
      verticalPadding={room}
      topOffset={8}
      textAlign={first ? "start" : "center"}
      {...(first ? {} : { marginPadding: 0 })}
      {...(last ? { rightOffset: 12, leftOffset: -12 } : {})}
    >
      <img
        className={column === 1 ? styles.tipIconFixed : styles.tipIcon}
        src={icon ?? ""}
        alt={`${COLUMNS[column].label}说明`}
      />
    </PopupWidget>
  );
}

interface QXClewGrabOrderWidgetProps {
  /** None before the first successful fetch: zeros and the fixed explanations. */
  quota: QXClewGrabOrderModel | null;
  /** The zone page is being opened; the list reloads when it shows again. */
  onZoneOpened: () => void;
}

/** The paid-lead quota header: four figures with their explanations, the rolling notices and the zone link. */
export function QXClewGrabOrderWidget({ quota, onZoneOpened }: QXClewGrabOrderWidgetProps) {
  // Without notices the marquee gives way to an empty spacer element.
  const lines = quota?.pollingInfo ?? [];
  const openZone = () => {
    // The parent is told before the navigation starts, so whatever it notes for the next page show
    // is in place before this page can be covered.
    onZoneOpened();
    QXRouter.pushToWebView(quota?.url ?? "");
  };
  return (
    <div className={styles.band} data-testid="clew-quota">
      <div className={styles.box}>
        <div className={styles.top}>
          <img
            className={styles.title}
            src={assetUrl("images/agent_clew_order_test_img.png") ?? ""}
            alt="付费线索"
          />
          {lines.length > 0 ? (
            <div className={styles.notice} data-testid="quota-notice">
              <img
                className={styles.noticeIcon}
                src={assetUrl("images/agent_clew_order_tip_img.png") ?? ""}
                alt=""
              />
              <div className={styles.marquee}>
                <Marqueer>
                  <span className={styles.noticeRow}>
                    {lines.map((line, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: notice lines may repeat
                      <span key={index} className={styles.noticeLine}>
                        {line}
                      </span>
                    ))}
                  </span>
                </Marqueer>
              </div>
            </div>
          ) : (
            <div className={styles.noNotice} />
          )}
          <button type="button" className={styles.zone} onClick={openZone}>
            进入专区
            <img
              className={styles.zoneArrow}
              src={assetUrl("images/agent_clew_grab_order_arrow.png") ?? ""}
              alt=""
            />
          </button>
        </div>
        <div className={styles.figures}>
          {COLUMNS.map((column, index) => {
            // No quota, no reader and a null reading all end as 0, and 0 draws no increase. A
            // reading of 3 draws +3 after the figure.
            const increase = quota === null || column.increase === null ? 0 : (column.increase(quota) ?? 0);
            return (
              <div key={column.label} className={styles.column} data-testid="quota-column">
                <div className={styles.label}>
                  {column.label}
                  <Explanation column={index} quota={quota} />
                </div>
                <div className={styles.figure}>
                  <span>{quota === null ? 0 : (column.figure(quota) ?? 0)}</span>
                  {increase !== 0 && <span className={styles.increase}>+{increase}</span>}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
