/*
 * Draws a closed-sale poster as a stack of absolutely placed image and text layers, and turns a
 * long press anywhere on it into a callback. Positions are given in units of a 750-wide design and
 * scaled through a CSS variable, while the premium's font size is worked out in script from the
 * screen width. The component holds no data of its own: the record, the variant and the element
 * ref come from the caller, which also decides what a long press does. Layers later in the markup
 * paint over earlier ones, so their order matters.
 */
import { type CSSProperties, type MouseEvent, type RefObject, useRef } from "react";
import type { MessageGoodNewsModel } from "../../../models/shell/MessageGoodNewsModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { screenMetrics } from "../../../ui/screen/designScale";
import { fitFontSize } from "../../../ui/text/fitFontSize";
import styles from "./goodNews.module.css";

/**
 * Milliseconds the pointer must stay down before the press counts.
 */
const LONG_PRESS_MS = 500;
/**
 * Used to measure the premium in fitFontSize; the measured width holds only if the stylesheet
 * draws the amount in the same family.
 */
const PREMIUM_FONT = '"MFHaoYing", "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** A length of the 750-wide design in CSS pixels. */
const du = (units: number): string => `calc(${units}px * var(--qx-sw, 0.5))`;

/**
 * Renders one decorative layer, or nothing when assetUrl has no address for the name, so a missing
 * picture leaves a gap instead of a broken image.
 */
function Asset({ name, className, style }: { name: string; className: string; style?: CSSProperties }) {
  const url = assetUrl(name);
  return url === null ? null : (
    <img className={`${styles.layer} ${className}`} src={url} alt="" style={style} />
  );
}

/** Fires after the finger has rested `LONG_PRESS_MS` on the element, and not when it moved away. */
function useLongPress(onLongPress: () => void) {
  // Holds the pending press; null means no press is being timed. A ref keeps it across renders
  // without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // The handlers are meant to be spread on one element. Lifting, leaving or a cancelled pointer
  // each end the timing early.
  return {
    onPointerDown: () => {
      // A second pointer going down restarts the wait; without this the earlier timer would lose
      // its handle and could still fire.
      cancel();
      timer.current = setTimeout(() => {
        // Cleared before the callback, so the pointer-up that follows finds nothing to cancel.
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Browsers open their own menu on a long press or right click, which would cover the poster
    // just as the callback runs.
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };
}

interface GoodNewsPosterProps {
  record: MessageGoodNewsModel;
  /**
   * 1 selects the personal banner; any other value selects the team banner.
   */
  variant: number;
  /**
   * Attached to the poster's root element, so the caller can capture the poster without the texts
   * around it.
   */
  captureRef: RefObject<HTMLDivElement | null>;
  onLongPress: () => void;
}

/**
 * The closed-sale poster: the agent's photo under the background's opening, the title and banner
 * art, the premium in the poster font shrunk to its box, the product and the branch.
 */
export function GoodNewsPoster({ record, variant, captureRef, onLongPress }: GoodNewsPosterProps) {
  const press = useLongPress(onLongPress);
  const premium = record.premium ?? "";
  // The premium's box: at most the screen width less 330 design units, 75 high.
  const premiumWidth = Math.max(10, screenMetrics().width * (1 - 330 / 750));
  // The bounds are applied again around the fitted size, so the result stays within 10 to 58
  // whatever the fit returns. On a 375-wide screen the box is 375 × 0.56 = 210 pixels.
  const premiumSize = Math.min(
    58,
    Math.max(
      10,
      fitFontSize(premium, { maxSize: 58, minSize: 10, width: premiumWidth, fontFamily: PREMIUM_FONT }),
    ),
  );
  const logo = assetUrl("images/agent_goodnew_logo.png");
  // Only gender 2 gets the first picture; any other value, null included, falls to the second.
  const placeholder =
    record.gender === 2 ? "images/agent_gril_defatult_avatar.png" : "images/agent_boy_defatult_avatar.png";
  return (
    <div ref={captureRef} className={styles.poster} data-good-news-poster="" {...press}>
      <div
        className={`${styles.layer} ${styles.centred} ${styles.photo}`}
        style={{ top: du(398), width: du(206), height: du(206) }}
      >
        <QxImageLoadView url={record.avatar} fit="fill" placeholder={placeholder} />
      </div>
      <Asset name="images/agent_goodnews_bg.png" className={`${styles.fill} ${styles.stretch}`} />
      <Asset
        name="images/agent_goodnews_title.png"
        className={`${styles.centred} ${styles.stretch}`}
        style={{ top: du(78), width: du(359), height: du(146) }}
      />
      <Asset
        name={variant === 1 ? "images/agent_personal_goodnews.png" : "images/agent_goodnews_team.png"}
        className={`${styles.centred} ${styles.stretch}`}
        style={{ top: du(244), width: du(504), height: du(50) }}
      />
      <Asset
        name="images/agent_goodnews_avatar.png"
        className={`${styles.centred} ${styles.stretch}`}
        style={{ top: du(343), width: du(300), height: du(300) }}
      />
      <Asset
        name="images/agent_goodnews_left.png"
        className={styles.cover}
        style={{ left: 0, top: du(604), width: du(240), height: du(206) }}
      />
      <Asset
        name="images/agent_goodnews_right.png"
        className={styles.cover}
        style={{ right: 0, top: du(604), width: 120, height: 103 }}
      />
      <Asset
        name="images/agent_goodnews_center.png"
        className={styles.stretch}
        style={{ left: du(32), right: du(32), top: du(604), height: 74 }}
      />
      <div
        className={`${styles.layer} ${styles.premium}`}
        style={{ left: du(32), right: du(32), top: du(604) }}
      >
        <span className={styles.unit}>保费 </span>
        <span className={styles.amount} style={{ fontSize: premiumSize }} data-premium="">
          {premium}
        </span>
        <span className={styles.unit}> 元</span>
      </div>
      <div className={`${styles.layer} ${styles.centred} ${styles.broker}`} style={{ top: du(780) }}>
        {record.brokerName ?? ""}
      </div>
      <div className={`${styles.layer} ${styles.sku}`} style={{ left: du(24), right: du(24), top: du(888) }}>
        {record.skuName ?? ""}
      </div>
      <div className={`${styles.layer} ${styles.centred} ${styles.branch}`} style={{ bottom: du(78) }}>
        {logo !== null && <img src={logo} alt="" />}
        {record.branchName ?? ""}
      </div>
    </div>
  );
}
