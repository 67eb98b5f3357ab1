import { type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode, useRef } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { presentRoute } from "../route/presentRoute";
import { useScreenMetrics } from "../screen/useScreenMetrics";
import { type QXColor, toCss } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";
import { measureTextWidth } from "./measureText";
import styles from "./PopupTip.module.css";
import { tipLayout } from "./tipLayout";

interface PopupTipOptions {
  fontSize?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  maxLines?: number;
  textAlign?: CSSProperties["textAlign"];
  topOffset?: number;
  leftOffset?: number;
  rightOffset?: number;
  marginPadding?: number;
}

interface PopupTipProps extends PopupTipOptions {
  anchor: { x: number; y: number };
  text: string;
  color: QXColor;
}

/** The triangle over the bubble's top edge, pointing up at the element. */
function PopTrianglePainter({ color, style }: { color: QXColor; style: CSSProperties }) {
  return (
    <svg className={styles.triangle} style={style} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M0 20L6 15L12 20Z" fill={toCss(color)} stroke={toCss(color)} strokeWidth={1} />
    </svg>
  );
}

/** A dark speech bubble under the anchor; a tap anywhere closes it. */
export function PopupTip({
  anchor,
  text,
  color,
  fontSize = 13,
  horizontalPadding = 20,
  verticalPadding = 10,
  maxLines = 1,
  textAlign = "center",
  topOffset = 0,
  leftOffset = 0,
  rightOffset = 0,
  marginPadding = 20,
}: PopupTipProps) {
  const navigator = useContainerNavigator();
  const { width } = useScreenMetrics();
  // Measured at the tip's own size, so a larger text still fits the bubble.
  const layout = tipLayout(width, anchor.x, measureTextWidth(text, fontSize), marginPadding);
  const top = anchor.y + 6 + topOffset;
  // The tip opens on the pointer-down of a tap; on a touch screen the click of that same tap then
  // lands on this new layer. Only a tap that began on the layer (or a key press) closes it.
  const tapStarted = useRef(false);
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    const keyboard = event.detail === 0;
    if (!tapStarted.current && !keyboard) return;
    tapStarted.current = false;
    closeTopPageOrPopup(navigator);
  };
  return (
    <button
      type="button"
      className={styles.layer}
      aria-label="关闭提示"
      onPointerDown={() => {
        tapStarted.current = true;
      }}
      onClick={onClick}
      data-testid="popup-tip"
    >
      <PopTrianglePainter color={color} style={{ left: layout.triangleLeft, top: top - 20 }} />
      <span
        className={styles.bubble}
        data-testid="popup-bubble"
        style={{
          left: layout.left + leftOffset,
          right: layout.right + rightOffset,
          top,
          background: toCss(color),
          padding: `${verticalPadding}px ${horizontalPadding}px`,
        }}
      >
        <span
          className={styles.text}
          style={{ ...QXTextStyle({ fontSize }), textAlign, WebkitLineClamp: maxLines }}
        >
          {text}
        </span>
      </span>
    </button>
  );
}

interface PopupWidgetProps extends PopupTipOptions {
  color: QXColor;
  children: ReactNode;
  offset?: { dx: number; dy: number };
  text: string;
}

/** Wraps a small element; touching it opens the tip just below it. */
export function PopupWidget({
  color,
  children,
  offset = { dx: 0, dy: 0 },
  text,
  ...options
}: PopupWidgetProps) {
  const opener = useContainerNavigator();
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const lx = event.clientX - rect.left;
    const ly = event.clientY - rect.top;
    const anchor = { x: event.clientX - lx / 5 + offset.dx, y: event.clientY - ly + offset.dy };
    presentRoute(() => <PopupTip anchor={anchor} text={text} color={color} {...options} />, {
      transitionMs: 300,
      opener,
    });
  };
  return (
    <span className={styles.anchor} onPointerDown={onPointerDown}>
      {children}
    </span>
  );
}
