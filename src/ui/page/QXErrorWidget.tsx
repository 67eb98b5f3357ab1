import { useRef } from "react";
import { assetUrl } from "../assets/assetUrl";
import { useClearOfCentreToast } from "../toast/centreToastClearance";
import styles from "./QXErrorWidget.module.css";

interface QXErrorWidgetProps {
  /** Runs on "点击重试"; without it the button does nothing. */
  onRetry?: (() => void) | null;
  text?: string | null;
  /** A tap anywhere on the view retries, not only its button. */
  retryOnTap?: boolean;
}

const QX_ERROR_DEFAULT_TEXT = "网络异常，点击按钮重新加载";

/** A full-area "loading failed" view with a retry button; fills its positioned parent. */
export function QXErrorWidget({ onRetry, text, retryOnTap = false }: QXErrorWidgetProps) {
  const image = assetUrl("images/icon_load_error.png");
  // The failure's toast, asked for the centre, goes below this message instead.
  const message = useRef<HTMLDivElement>(null);
  useClearOfCentreToast(message, true);
  const retry = () => onRetry?.();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the view's tap is a convenience; the button is the control
    <div className={styles.root} data-page-status="error" onClick={retryOnTap ? retry : undefined}>
      {/* With the view's own tap, the button's reaches the view and retries there, once. */}
      {image !== null && <img src={image} alt="" width={200} height={200} />}
      <div ref={message} className={styles.text}>
        {text ?? QX_ERROR_DEFAULT_TEXT}
      </div>
      <button type="button" className={styles.retry} onClick={retryOnTap ? undefined : retry}>
        点击重试
      </button>
    </div>
  );
}
