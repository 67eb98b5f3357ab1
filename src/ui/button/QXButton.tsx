/*
 * Draws a button whose look is worked out on each render from its props and one piece of state,
 * the pointer press. The resulting state picks opacity and background. The outer button carries
 * size, opacity and events, while the inner surface carries padding, background and border, so the
 * whole fades together. Loading swaps the content for a spinner and stops taps without being a
 * state of its own.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { QxActivityIndicator } from "../refresh/QxActivityIndicator";
import { type QXColor, toCss } from "../text/colors";
import styles from "./QXButton.module.css";

enum QXButtonIconLocation {
  left = "left",
}

type InteractState = "normal" | "highlighted" | "disabled";

interface QXButtonProps {
  onTap: () => void;
  /** Omitted: as wide as its content; `Infinity` or "100%": as wide as its parent. */
  width?: number | string;
  height: number;
  color: QXColor;
  disabledColor?: QXColor;
  highlightedOpacity?: number;
  disabledOpacity?: number;
  indicatorColor?: QXColor;
  /** A CSS border, e.g. "0.5px solid #0071FE". */
  border?: string;
  borderRadius?: number;
  icon?: ReactNode;
  title?: ReactNode;
  iconSpacing?: number;
  /** Inner spacing; when absent, height / 2 at the left and at the right. */
  padding?: CSSProperties["padding"];
  iconLocation?: QXButtonIconLocation;
  disabled?: boolean;
  loading?: boolean;
}

/** The design kit's button with its normal, pressed, disabled and loading looks. */
export function QXButton({
  onTap,
  width,
  height,
  color,
  disabledColor,
  highlightedOpacity = 0.5,
  disabledOpacity = 0.5,
  indicatorColor = 0xffffffff,
  border,
  borderRadius,
  icon,
  title,
  iconSpacing = 8,
  padding,
  disabled = false,
  loading = false,
}: QXButtonProps) {
  const [pressed, setPressed] = useState<InteractState>("normal");
  // Disabled comes first, so a press still recorded in the state does not show on a disabled
  // button.
  const state: InteractState = disabled ? "disabled" : pressed;
  const opacity = state === "highlighted" ? highlightedOpacity : state === "disabled" ? disabledOpacity : 1;
  const background = toCss(state === "disabled" ? (disabledColor ?? color) : color);
  const press = (down: boolean) => {
    // Loading leaves the native button enabled, so pointer events still arrive and have to be
    // dropped here.
    if (disabled || loading) return;
    setPressed(down ? "highlighted" : "normal");
  };

  let content: ReactNode = null;
  if (loading) {
    content = (
      <span className={styles.spinner} data-qx-button-spinner="">
        <QxActivityIndicator radius={9} color={indicatorColor} />
      </span>
    );
  } else if (icon !== undefined && icon !== null && title !== undefined && title !== null) {
    content = (
      <>
        {icon}
        <span style={{ width: iconSpacing, flex: "none" }} data-qx-button-gap="" />
        {title}
      </>
    );
  } else {
    // At most one of the two is set here, so their order does not matter; with neither, the button
    // is empty.
    content = icon ?? title ?? null;
  }

  // Infinity is no CSS length, so it becomes 100%; undefined leaves the width to the content.
  const outer: CSSProperties = {
    width: width === Infinity ? "100%" : width,
    height,
    opacity,
    borderRadius,
  };
  // With a height of 40 and no padding given, this is "0 20px"; a padding of 0 is kept, since ??
  // replaces just null and undefined.
  const surface: CSSProperties = {
    padding: padding ?? `0 ${height / 2}px`,
    background,
    border,
    borderRadius,
  };
  return (
    <button
      type="button"
      disabled={disabled}
      aria-busy={loading || undefined}
      data-state={state}
      className={`${styles.button} ${disabled ? "" : styles.clickable}`}
      style={outer}
      onPointerDown={() => press(true)}
      onPointerUp={() => press(false)}
      onPointerLeave={() => press(false)}
      onPointerCancel={() => press(false)}
      onClick={disabled || loading ? undefined : onTap}
    >
      <div className={styles.surface} style={surface}>
        <div className={styles.content}>{content}</div>
      </div>
    </button>
  );
}
