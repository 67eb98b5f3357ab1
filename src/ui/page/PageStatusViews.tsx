/*
 * Draws the loading, empty and failed layers in two styles, one placed by screen height and one by
 * a fixed top space. Both styles of empty and failed view hand their picture, text and button to
 * StatusLayer, which owns the layer's tap and the toast clearance. The reload buttons stop their
 * click, so one tap never runs both the button's callback and the layer's.
 */
import { type CSSProperties, type MouseEvent, type ReactNode, useContext, useRef } from "react";
import { assetUrl } from "../assets/assetUrl";
import { useClearOfCentreToast } from "../toast/centreToastClearance";
import { AppBarHeightContext } from "./AppBar";
import styles from "./PageStatusViews.module.css";

/** 0.3 of the screen height less the insets and the app bar; never negative. */
function useStatusTopSpace(): string {
  // The bar is subtracted because the layer starts below it. With an 800 px screen, no insets and
  // a 48 px bar the padding is 240 - 48 = 192 px; on a 150 px screen 45 - 48 is negative and
  // becomes 0.
  const appBar = useContext(AppBarHeightContext);
  return `max(0px, calc(0.3 * var(--qx-screen-height, 100vh) - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - ${appBar}px))`;
}

function image(name: string, alt = ""): ReactNode {
  // A name that resolves to null gives no img, while the box around it is still drawn.
  const url = assetUrl(name);
  return url === null ? null : <img src={url} alt={alt} />;
}

/** A tap handler that keeps the tap from the layer below. */
const stop = (fn?: () => void) => (e: MouseEvent) => {
  // Runs even without a callback, so a button that has none swallows the tap instead of passing it
  // to the layer.
  e.stopPropagation();
  fn?.();
};

export function QXPageReloadButton({ onTap, text }: { onTap?: () => void; text: string }) {
  return (
    <button type="button" className={`${styles.reload} ${styles.qxReload}`} onClick={stop(onTap)}>
      {text}
    </button>
  );
}

export function QXPageLoadingWidget({ backgroundColor }: { backgroundColor: string }) {
  // The same top space as QXPageStatusWidget, so the picture area does not jump when loading turns
  // into empty or failed.
  const top = useStatusTopSpace();
  const loading = assetUrl("images/page_loading.gif");
  return (
    <div
      className={styles.frame}
      style={{ background: backgroundColor, paddingTop: top }}
      data-page-status="loading"
    >
      <div className={`${styles.picture} ${styles.square} ${styles.pictureCentre}`}>
        <span style={{ width: 100, height: 100, display: "flex" }}>
          {loading !== null && <img src={loading} alt="加载中" width={100} height={100} />}
        </span>
      </div>
    </div>
  );
}

interface StatusLayerProps {
  /**
   * Called for taps on the picture, text or background; undefined leaves the layer inert.
   */
  onTap?: () => void;
  /**
   * Written to data-page-status; the value "error" also turns on the toast clearance.
   */
  status?: string;
  style: CSSProperties;
  picture: ReactNode;
  text: string;
  textClass: string;
  reloadButton: ReactNode;
}

/**
 * The empty or failed layer: a picture, a line of text when there is one, then the reload button.
 * The failure's toast, asked for the screen's centre, is shown lower so that it leaves the text readable.
 */
function StatusLayer({ onTap, status, style, picture, text, textClass, reloadButton }: StatusLayerProps) {
  const message = useRef<HTMLDivElement>(null);
  // The hook is called on each render, as hooks must be, and is switched by its flag. With an
  // empty text no message element is mounted, so the ref stays null and the flag is false.
  useClearOfCentreToast(message, status === "error" && text !== "");
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the layer's tap is a convenience; the reload button is the control
    <div className={styles.frame} style={style} data-page-status={status} onClick={onTap}>
      {picture}
      {text !== "" && (
        <div ref={message} className={`${styles.text} ${textClass}`}>
          {text}
        </div>
      )}
      {reloadButton}
    </div>
  );
}

interface QXPageStatusWidgetProps {
  onTap?: () => void;
  image: string;
  text: string;
  reloadButton: ReactNode;
  backgroundColor: string;
  status?: string;
}

export function QXPageStatusWidget({
  onTap,
  image: name,
  text,
  reloadButton,
  backgroundColor,
  status,
}: QXPageStatusWidgetProps) {
  // The image prop is renamed to name above, which keeps the image helper callable here.
  const top = useStatusTopSpace();
  return (
    <StatusLayer
      onTap={onTap}
      status={status}
      style={{ background: backgroundColor, paddingTop: top }}
      picture={
        <div className={`${styles.picture} ${styles.square} ${styles.pictureBottom}`}>{image(name)}</div>
      }
      text={text}
      textClass={styles.qxText}
      reloadButton={reloadButton}
    />
  );
}

export function AgentPageReloadButton({ onTap, text }: { onTap?: () => void; text: string }) {
  return (
    <button type="button" className={`${styles.reload} ${styles.agentReload}`} onClick={stop(onTap)}>
      {text}
    </button>
  );
}

interface AgentPageStatusWidgetProps {
  onTap?: () => void;
  image: string;
  imageWidth: number;
  imageHeight: number;
  /**
   * Top padding in pixels, used as given: neither the screen height nor the app bar enters into
   * it.
   */
  topSpace: number;
  text: string;
  /**
   * When left out, the layer ends with its text and can react only through onTap.
   */
  reloadButton?: ReactNode;
  backgroundColor: string;
  /**
   * Lies outside the layer's background, so what is behind shows through there.
   */
  margin?: CSSProperties["margin"];
  status?: string;
}

export function AgentPageStatusWidget({
  onTap,
  image: name,
  imageWidth,
  imageHeight,
  topSpace,
  text,
  reloadButton,
  backgroundColor,
  margin,
  status,
}: AgentPageStatusWidgetProps) {
  return (
    <StatusLayer
      onTap={onTap}
      status={status}
      style={{ background: backgroundColor, paddingTop: topSpace, margin }}
      picture={
        <div
          className={`${styles.picture} ${styles.pictureBottom}`}
          style={{ width: imageWidth, height: imageHeight }}
        >
          {image(name)}
        </div>
      }
      text={text}
      textClass={styles.agentText}
      reloadButton={reloadButton}
    />
  );
}
