import { useRef } from "react";
import { assetUrl } from "../assets/assetUrl";
import { useClearOfCentreToast } from "../toast/centreToastClearance";
import styles from "./QXErrorWidget.module.css";

interface QXErrorWidgetProps {
  /** Runs on "点击重试"; without it the button does nothing. */
  onRetry?: (() => void) | null;
  text?: string | null;
}

const QX_ERROR_DEFAULT_TEXT = "网络异常，点击按钮重新加载";

/** A full-area "loading failed" view with a retry button; fills its positioned parent. */
export function QXErrorWidget({ onRetry, text }: QXErrorWidgetProps) {
  const image = assetUrl("images/icon_load_error.png");
  // The failure's toast, asked for the centre, goes below this message instead.
  const message = useRef<HTMLDivElement>(null);
  useClearOfCentreToast(message, true);
  return (
    <div className={styles.root} data-page-status="error">
      {image !== null && <img src={image} alt="" width={200} height={200} />}
      <div ref={message} className={styles.text}>
        {text ?? QX_ERROR_DEFAULT_TEXT}
      </div>
      <button type="button" className={styles.retry} onClick={() => onRetry?.()}>
        点击重试
      </button>
    </div>
  );
}
