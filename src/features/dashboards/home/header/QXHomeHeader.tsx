import { memo, useEffect, useRef } from "react";
import { assetUrl } from "../../../../ui/assets/assetUrl";
import styles from "./QXHomeHeader.module.css";

const BELL_SHAKE_MS = 1000;

/** The elastic-out curve (period 0.4): overshoots and settles on 1. */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** The bell's sideways offset from -1 to 1 px along the curve, sampled for a keyframe animation. */
const SHAKE_FRAMES: Keyframe[] = Array.from({ length: 31 }, (_, i) => {
  const offset = i / 30;
  return { offset, transform: `translateX(${-1 + 2 * elasticOut(offset)}px)` };
});

/** The count on the bell: nothing below 1, "99+" above 99. */
export function UnreadBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span className={styles.badge} style={{ width: count < 100 ? 16 : 26 }} data-home-badge="">
      {count > 99 ? "99+" : String(count)}
    </span>
  );
}

/**
 * The white bar under the status bar: logo and slogan, and the message bell with its count. Each
 * change of `shakes` shakes the bell once.
 */
export const QXHomeHeader = memo(function QXHomeHeader({
  shakes,
  unreadCount,
  onBellTap,
}: {
  shakes: number;
  unreadCount: number;
  onBellTap: () => void;
}) {
  const bell = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = bell.current;
    if (shakes === 0 || element === null || typeof element.animate !== "function") return;
    const animation = element.animate(SHAKE_FRAMES, { duration: BELL_SHAKE_MS });
    // A shake cut short by the next one is no failure.
    animation.finished?.catch(() => {});
    return () => animation.cancel();
  }, [shakes]);

  return (
    <header className={styles.header}>
      <div className={styles.bar}>
        <div className={styles.left}>
          <img className={styles.logo} src={assetUrl("images/agent_home_header_logo.png") ?? ""} alt="" />
          <span className={styles.slogan}>成为高净值客户最信赖的服务平台</span>
        </div>
        <button type="button" className={styles.bellButton} onClick={onBellTap} aria-label="消息">
          <span ref={bell} className={styles.bell} data-home-bell="">
            <img src={assetUrl("images/agent_home_msg.png") ?? ""} width={20} height={20} alt="" />
            <UnreadBadge count={unreadCount} />
          </span>
        </button>
      </div>
    </header>
  );
});
