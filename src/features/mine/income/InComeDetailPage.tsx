/*
 * Shows one month's income on a card over a background picture, followed by the breakdown and
 * totals. useIncomeDetail supplies the figures, the chosen month, the refresh action and the
 * controller, so the pull to refresh and the month picker both work through that hook. The scroll
 * position steers the floating title bar: its colour, whether it is hidden during a pull, and the
 * closing of the tip. Elements are reached through refs for scroll listening and for placing the
 * tip.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { DatePickDialog } from "../../../dialogs/wheel/DatePickDialog";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { BasePage } from "../../../ui/page/BasePage";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { RefreshStatus } from "../../../ui/refresh/RefreshController";
import { useScreenMetrics } from "../../../ui/screen/useScreenMetrics";
import { InComeDetailItemWidget } from "./InComeDetailItemWidget";
import styles from "./InComeDetailPage.module.css";
import { IncomeTip } from "./IncomeTip";
import { incomeFigure, incomeMonthText, incomePickerBounds } from "./incomeMonth";
import { useIncomeDetail } from "./useIncomeDetail";

const ARROW_WHITE = "images/crm_common_arrow_white.png";
const ARROW_DARK = "images/crm_common_arrow_back.png";

/** "/incomedetailpage": the agent's income of one month, with the months the server offers. */
export default function InComeDetailPage() {
  const navigator = useContainerNavigator();
  const { width } = useScreenMetrics();
  const detail = useIncomeDetail();
  // Income may be null, in which case the card passes undefined to incomeFigure, the order count
  // shows 0, the breakdown is empty and the totals are left out.
  const { income, selectedMonth } = detail;
  const pageRef = useRef<HTMLDivElement>(null);
  // Filled by QxRefreshWidget through scrollerRef; the effect below needs the element that
  // actually scrolls, not the page around it.
  const scroller = useRef<HTMLDivElement | null>(null);
  const ask = useRef<HTMLButtonElement>(null);
  // Null means closed; otherwise the position of the icon relative to the page element.
  const [tip, setTip] = useState<{ x: number; y: number } | null>(null);
  const [dark, setDark] = useState(false);
  const [scrolledAbove, setScrolledAbove] = useState(false);
  // The status lives in the controller, outside React state, so the page subscribes to it in order
  // to redraw when it changes.
  const header = useSyncExternalStore(detail.controller.subscribe, () => detail.controller.headerStatus);
  // The height of the background picture.
  const pictureHeight = (width * 209) / 375;

  // Refs of the children are set before effects run, so the scroller can be read here. The
  // listener closes over the picture height and is attached anew when the screen width changes it;
  // the cleanup keeps the old one from running alongside.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = () => {
      // The tip was placed from a measurement taken at the tap and would not follow the icon, so a
      // scroll event closes it.
      setTip(null);
      // Scales the offset to 0 to 255 over the picture's height. At width 375 the picture is 209
      // high: an offset of 100 gives 122, and 209 gives 255. The value is not clamped, so it goes
      // negative above the top and beyond 255 further down.
      const a = Math.trunc((el.scrollTop / pictureHeight) * 255);
      // Truncation goes towards zero, so a pull of less than one step does not count: at height
      // 209 an offset of -0.5 gives zero and the bar stays, while -1 gives -1 and hides it.
      setScrolledAbove(a < 0);
      // Values from 1 to 254 change nothing, so the bar keeps its last colour: it turns dark once
      // the picture has been scrolled past and light again only back at the top, which avoids
      // flicker around a single threshold.
      if (a >= 255) setDark(true);
      else if (a <= 0) setDark(false);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [pictureHeight]);

  // A pull past the top shows the refresh header where the bar lies.
  const barHidden = scrolledAbove || header !== RefreshStatus.idle;

  const openPicker = () => {
    // One date serves both the bounds and the starting value, so the two cannot disagree when the
    // month turns between two readings of the clock.
    const now = new Date();
    const { latest, earliest } = incomePickerBounds(income, now);
    // The latest bound goes before the earliest. With no month chosen the picker starts at the
    // current date, and the picked month goes to detail.pickMonth.
    new DatePickDialog().show(navigator, selectedMonth ?? now, detail.pickMonth, latest, earliest);
  };

  const toggleTip = () => {
    // A second tap on the icon closes the tip without measuring again.
    if (tip !== null) {
      setTip(null);
      return;
    }
    // Both rectangles are relative to the viewport and are read at the tap, so the current scroll
    // offset is already included.
    const icon = ask.current?.getBoundingClientRect();
    const page = pageRef.current?.getBoundingClientRect();
    // If either element is not mounted there is nothing to measure, and the tip stays closed.
    if (icon === undefined || page === undefined) return;
    // Subtracting the page's origin turns viewport coordinates into page ones: an icon at left 120
    // in a page starting at 20 gives x = 100. The tip is rendered inside that page element, beside
    // the scrolling content.
    setTip({ x: icon.left - page.left, y: icon.top - page.top });
  };

  return (
    <BasePage>
      <div ref={pageRef} className={styles.page}>
        <QxRefreshWidget
          controller={detail.controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={detail.refresh}
          scrollerRef={scroller}
        >
          <div className={styles.top} style={{ minHeight: pictureHeight }}>
            <img
              className={styles.background}
              src={assetUrl("images/agent_mine_income_bg.png") ?? ""}
              alt=""
              style={{ height: pictureHeight }}
            />
            <div className={styles.card} data-income-card="">
              <div className={styles.cardTop}>
                <span className={styles.label}>{selectedMonth === null ? "上月" : "当月"}实发(元)</span>
                <button type="button" className={styles.month} onClick={openPicker} aria-label="选择月份">
                  <span data-income-month="">{incomeMonthText(selectedMonth)}</span>
                  <img
                    src={assetUrl("images/agent_arrow_down_black.png") ?? ""}
                    alt=""
                    width={12}
                    height={12}
                  />
                </button>
              </div>
              <div className={styles.netPay} data-net-pay="">
                {incomeFigure(income?.taxAfterAmount)}
              </div>
              <div className={styles.cardLine} />
              <div className={styles.columns}>
                <div className={styles.column}>
                  <span className={styles.columnTitle}>当月标保(元)</span>
                  <span className={styles.figure} data-order-amount="">
                    {incomeFigure(income?.orderAmount)}
                  </span>
                </div>
                <div className={styles.column}>
                  <span className={styles.columnTitle}>
                    当月单数
                    <button
                      ref={ask}
                      type="button"
                      className={styles.ask}
                      aria-label="说明"
                      onClick={toggleTip}
                    >
                      <img src={assetUrl("images/agent_ask.png") ?? ""} alt="" width={14} height={14} />
                    </button>
                  </span>
                  <span className={styles.figure} data-order-count="">
                    {Math.trunc(income?.orderCount ?? 0)}
                  </span>
                </div>
              </div>
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.sectionTitle}>收入明细</div>
            {(income?.details ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the breakdown is shown in the reply's order
              <InComeDetailItemWidget key={i} name={item.name ?? ""} value={incomeFigure(item.value)} />
            ))}
            <div className={styles.divider} />
            {income !== null && (
              <div data-income-totals="">
                <InComeDetailItemWidget name="总计" value={incomeFigure(income.taxBeforeAmount)} />
                <InComeDetailItemWidget name="扣税" value={incomeFigure(income.taxAmount)} />
                <InComeDetailItemWidget name="实发" value={incomeFigure(income.taxAfterAmount)} />
              </div>
            )}
          </div>
        </QxRefreshWidget>
        {!barHidden && (
          <div className={styles.titleBar} data-title-bar={dark ? "dark" : "light"}>
            <button
              type="button"
              className={styles.barBack}
              aria-label="返回"
              onClick={() => closeTopPageOrPopup(navigator)}
            >
              <img src={assetUrl(dark ? ARROW_DARK : ARROW_WHITE) ?? ""} alt="" width={17} height={17} />
            </button>
            <span className={styles.barTitle} style={{ color: dark ? "#000000" : "#ffffff" }}>
              明细
            </span>
          </div>
        )}
        {tip !== null && <IncomeTip x={tip.x} y={tip.y} />}
      </div>
    </BasePage>
  );
}
