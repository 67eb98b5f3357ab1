/*
 * Draws the level panel of the business ranking from its props alone: it holds no state, and taps
 * on the rules icon or the period switch go back to the caller. The level is turned into an index,
 * and that one index sets the progress width, the rocket's place and which labels count as
 * reached. Sizes are design units passed through fit. Agents who did not join the period see a
 * notice instead of the track.
 */
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { fit } from "../../../ui/screen/designScale";
import styles from "./QXBusinessRank.module.css";
import { LEVELS, levelIndex, levelLine, levelTip, progressWidth } from "./rankLayout";

interface QXBusinessRankLevelWidgetProps {
  periodText: string | null;
  onSwitchPeriod: () => void;
  /** Premium still missing to the next level, in yuan. */
  missing: number;
  avatar: string | null;
  /**
   * Only true draws the track; null is treated like false and shows the notice.
   */
  joinRank: boolean | null;
  isProtected: boolean | null;
  /**
   * Feeds the index, the headline and the tip, so these three agree on the level.
   */
  level: string | null;
  rules: string[] | null;
  onShowRules: () => void;
  /** The previous period has rows to switch to. */
  canSwitch: boolean;
}

/**
 * Left edges of the level labels in design units, matched to LEVELS by index, so a new level needs
 * an entry here too. Each lies six units left of its stop: the track starts at 16, has ticks at 16
 * + 92 = 108 and 16 + 185 = 201, and ends at 16 + 279 = 295, which gives 10, 102, 195 and 289.
 */
const LABEL_LEFT = [10, 102, 195, 289];

/** The agent's level in the selected period: a rocket on a four-stop track, and what is missing. */
export function QXBusinessRankLevelWidget(props: QXBusinessRankLevelWidgetProps) {
  // Labels up to and including this index are marked as reached: with 1, the first two are reached
  // and the other two lie ahead.
  const n = levelIndex(props.level);
  // Already scaled, so it must not go through fit again. The bar starts at 16 and ends at 16 +
  // width, while the 42-wide rocket starts at width - 21; its right edge at width + 21 thus passes
  // the bar's tip by 5 units and moves along with it.
  const width = fit(progressWidth(n));
  // Each of these images is left out when its address is null; the buttons around them remain and
  // still work.
  const rule = assetUrl("images/agent_business_rule.png");
  const arrow = assetUrl("images/agent_business_greyArrow.png");
  const rocket = assetUrl("images/agent_business_rocket.png");
  return (
    <div className={styles.panel} style={{ width: fit(327), height: fit(119) }} data-rank-level={n}>
      <div className={styles.levelStrip} style={{ left: fit(8), top: fit(8), height: fit(24) }}>
        <span className={styles.levelLine} style={{ marginLeft: fit(9) }}>
          {levelLine(props.joinRank, props.level, props.isProtected)}
        </span>
        <button
          type="button"
          aria-label="线索等级划分规则"
          className={styles.iconTap}
          style={{ width: fit(24), height: fit(24) }}
          onClick={(event) => {
            // Keeps the tap from also reaching a click handler on an element around this panel.
            event.stopPropagation();
            props.onShowRules();
          }}
        >
          {rule !== null && <img src={rule} alt="" width={fit(12)} height={fit(12)} />}
        </button>
      </div>
      {props.canSwitch && (
        <button
          type="button"
          className={styles.periodSwitch}
          data-period-switch=""
          style={{ top: fit(10), right: fit(8), height: fit(24) }}
          onClick={(event) => {
            // As with the rules icon, the tap must count only as a period switch. The button
            // exists only while canSwitch is true.
            event.stopPropagation();
            props.onSwitchPeriod();
          }}
        >
          <span>{props.periodText ?? ""}</span>
          {arrow !== null && (
            <img src={arrow} alt="" width={fit(8)} height={fit(4)} style={{ marginLeft: 3 }} />
          )}
        </button>
      )}
      <div
        className={styles.trackBox}
        style={{ left: fit(8), top: fit(32), width: fit(311), height: fit(79) }}
      >
        {props.joinRank === true ? (
          <>
            <div
              className={styles.track}
              style={{ left: fit(16), top: fit(19), width: fit(279), height: fit(5) }}
            >
              <span className={styles.tick} style={{ left: fit(92), width: fit(1), height: fit(5) }} />
              <span className={styles.tick} style={{ left: fit(185), width: fit(1), height: fit(5) }} />
            </div>
            <div
              className={styles.progress}
              data-progress={progressWidth(n)}
              style={{ left: fit(16), top: fit(19), width, height: fit(5) }}
            />
            <div
              className={styles.rocket}
              style={{ left: width - fit(21), top: 0, width: fit(42), height: fit(42) }}
            >
              {rocket !== null && <img src={rocket} alt="" width={fit(42)} height={fit(42)} />}
              <span
                className={styles.rocketFace}
                style={{ top: fit(13), right: fit(7), width: fit(16), height: fit(16) }}
              >
                <QxImageLoadView
                  url={props.avatar ?? ""}
                  width={fit(14)}
                  height={fit(14)}
                  shape="circle"
                  placeholder="images/agent_mine_head_error_img.png"
                />
              </span>
            </div>
            {LEVELS.map((label, i) => (
              <span
                key={label}
                className={i <= n ? styles.levelReached : styles.levelAhead}
                data-reached={i <= n}
                style={{ left: fit(LABEL_LEFT[i]), top: fit(33) }}
              >
                {label}
              </span>
            ))}
            <span className={styles.levelTip} style={{ left: fit(10), bottom: fit(8) }}>
              {levelTip(props.level, props.missing)}
            </span>
          </>
        ) : (
          <div className={styles.notJoined}>{"当前周期您没有参与业绩排行\n您可联系内勤人员报名参与哦"}</div>
        )}
      </div>
    </div>
  );
}
