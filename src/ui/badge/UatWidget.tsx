import { type PointerEvent, useEffect, useRef, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { UatChannel } from "../../core/native/UatChannel";
import { QXRouter } from "../../core/router/QXRouter";
import { useQXSafeState } from "../page/QXSafeState";
import { screenMetrics } from "../screen/designScale";
import { QXTextStyle } from "../text/QXTextStyle";
import styles from "./UatWidget.module.css";
import { UAT_COMPANY_ID, UAT_SWITCH_PAGE_URL } from "./uatSettings";

const SIZE = 50;
const EDGE = 8.5;
const TAP_SLOP = 8;

/** The window's logical size, taken once. */
export class QXDevScreenUtil {
  private static size: { width: number; height: number } | null = null;
  static get windowSize(): { width: number; height: number } {
    QXDevScreenUtil.size ??= { width: screenMetrics().width, height: screenMetrics().height };
    return QXDevScreenUtil.size;
  }
}

/** Where the badge stands; it outlives the badge, so a badge shown again stands where it was left. */
export class UatPosition {
  private static x: number | null = null;
  private static y: number | null = null;
  static get eggX(): number {
    UatPosition.x ??= QXDevScreenUtil.windowSize.width - SIZE - EDGE;
    return UatPosition.x;
  }
  static set eggX(value: number) {
    UatPosition.x = value;
  }
  static get eggY(): number {
    UatPosition.y ??= QXDevScreenUtil.windowSize.height - SIZE - 210;
    return UatPosition.y;
  }
  static set eggY(value: number) {
    UatPosition.y = value;
  }
}

/** Snaps a dropped badge to the nearer side edge and back inside the top and bottom edges. */
export function snapBadge(left: number, top: number, W: number, H: number): { left: number; top: number } {
  const x = left + SIZE / 2 >= W / 2 ? W - SIZE - EDGE : EDGE;
  const y = top + SIZE > H ? H - SIZE - EDGE : top < 0 ? EDGE : top;
  return { left: x, top: y };
}

/** The floating badge that tells which server environment the host uses; drag it, tap to switch. */
export function UatWidget() {
  const [comId, setComId] = useQXSafeState<string | null>(null);
  const [position, setPosition] = useState({ left: UatPosition.eggX, top: UatPosition.eggY });
  const drag = useRef<{ pointer: number; startX: number; startY: number; moved: boolean } | null>(null);

  useEffect(() => {
    UatChannel.getComId().then(
      (id) => setComId(id),
      () => {},
    );
  }, [setComId]);

  const place = (left: number, top: number) => {
    UatPosition.eggX = left;
    UatPosition.eggY = top;
    setPosition({ left, top });
  };
  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, startX: e.clientX, startY: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    if (!d.moved && Math.hypot(e.clientX - d.startX, e.clientY - d.startY) < TAP_SLOP) return;
    d.moved = true;
    // The badge's centre follows the finger.
    place(e.clientX - SIZE / 2, e.clientY - SIZE / 2);
  };
  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      QXRouter.pushToWebView(UAT_SWITCH_PAGE_URL);
      return;
    }
    const { width, height } = QXDevScreenUtil.windowSize;
    const snapped = snapBadge(UatPosition.eggX, UatPosition.eggY, width, height);
    place(snapped.left, snapped.top);
  };

  const acceptance = comId === UAT_COMPANY_ID;
  return (
    <div className={styles.overlay}>
      <button
        type="button"
        className={styles.badge}
        title="切换生产/UAT环境"
        data-testid="uat-badge"
        style={{
          left: position.left,
          top: position.top,
          backgroundColor: acceptance ? "#fe0000" : "#57b234",
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
        }}
      >
        <span style={QXTextStyle({ fontSize: 10, color: 0xffffffff })}>
          {acceptance ? "验收环境" : "生产环境"}
        </span>
      </button>
    </div>
  );
}

let entry: { root: Root; host: HTMLElement } | null = null;

/** Puts the badge over the pages. */
export class UatUtil {
  /** Shows the badge once; the returned function removes it again. */
  static show(): () => void {
    if (typeof document === "undefined") return () => {};
    if (entry === null) {
      const host = document.createElement("div");
      document.body.appendChild(host);
      const root = createRoot(host);
      root.render(<UatWidget />);
      entry = { root, host };
    }
    return UatUtil.remove;
  }

  /**
   * Takes the badge off the screen at once. Its root unmounts in a microtask: the page that removes
   * it does so from an effect's cleanup, inside React's commit, where a root cannot unmount.
   */
  static remove(): void {
    if (entry === null) return;
    const { root, host } = entry;
    entry = null;
    host.remove();
    queueMicrotask(() => root.unmount());
  }
}
