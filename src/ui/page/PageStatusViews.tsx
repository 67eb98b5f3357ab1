import { type CSSProperties, type MouseEvent, type ReactNode, useContext } from "react";
import { assetUrl } from "../assets/assetUrl";
import { AppBarHeightContext } from "./AppBar";
import styles from "./PageStatusViews.module.css";

/** 0.3 of the screen height less the insets and the app bar; never negative. */
function useStatusTopSpace(): string {
  const appBar = useContext(AppBarHeightContext);
  return `max(0px, calc(0.3 * var(--qx-screen-height, 100vh) - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - ${appBar}px))`;
}

function image(name: string, alt = ""): ReactNode {
  const url = assetUrl(name);
  return url === null ? null : <img src={url} alt={alt} />;
}

/** A tap handler that keeps the tap from the layer below. */
const stop = (fn?: () => void) => (e: MouseEvent) => {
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
  const top = useStatusTopSpace();
  return (
    <div
      className={styles.frame}
      style={{ background: backgroundColor, paddingTop: top }}
      data-page-status="loading"
    >
      <div className={`${styles.square} ${styles.squareCentre}`}>
        <span style={{ width: 100, height: 100, display: "flex" }}>
          {assetUrl("images/page_loading.gif") !== null && (
            <img src={assetUrl("images/page_loading.gif") ?? ""} alt="加载中" width={100} height={100} />
          )}
        </span>
      </div>
    </div>
  );
}

export interface QXPageStatusWidgetProps {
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
  const top = useStatusTopSpace();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the layer's tap is a convenience; the reload button is the control
    <div
      className={styles.frame}
      style={{ background: backgroundColor, paddingTop: top }}
      data-page-status={status}
      onClick={onTap}
    >
      <div className={`${styles.square} ${styles.squareBottom}`}>{image(name)}</div>
      {text !== "" && <div className={styles.text}>{text}</div>}
      {reloadButton}
    </div>
  );
}

export function AgentPageReloadButton({ onTap, text }: { onTap?: () => void; text: string }) {
  return (
    <button type="button" className={`${styles.reload} ${styles.agentReload}`} onClick={stop(onTap)}>
      {text}
    </button>
  );
}

export interface AgentPageStatusWidgetProps {
  onTap?: () => void;
  image: string;
  imageWidth: number;
  imageHeight: number;
  topSpace: number;
  text: string;
  reloadButton?: ReactNode;
  backgroundColor: string;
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
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the layer's tap is a convenience; the reload button is the control
    <div
      className={styles.agentFrame}
      style={{ background: backgroundColor, paddingTop: topSpace, margin }}
      data-page-status={status}
      onClick={onTap}
    >
      <div className={styles.agentImage} style={{ width: imageWidth, height: imageHeight }}>
        {image(name)}
      </div>
      {text !== "" && <div className={styles.agentText}>{text}</div>}
      {reloadButton}
    </div>
  );
}
