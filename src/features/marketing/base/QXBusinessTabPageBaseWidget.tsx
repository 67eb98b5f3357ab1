import { type ReactNode, useLayoutEffect } from "react";
import { LoadingImage } from "../../../ui/page/loadingImage";
import { QXErrorWidget } from "../../../ui/page/QXErrorWidget";
import type { QXBusinessTabPageBaseWidgetController } from "../refresh";
import styles from "./QXBusinessTabPageBaseWidget.module.css";

/** What a sub-tab's state hook hands its frame. */
export interface SubTabFrame {
  showError: boolean;
  showLoading: boolean;
  canRefresh: boolean;
  refreshAction: () => void;
  retryAction: () => void;
}

interface QXBusinessTabPageBaseWidgetProps {
  /** The sub-tab's own content, its pull-to-refresh list. */
  children: ReactNode;
  tabPageBaseWidgetController?: QXBusinessTabPageBaseWidgetController | null;
  /** What a reload asked for by the main tab runs; null turns such reloads into nothing. */
  refreshAction?: (() => void) | null;
  /** The error view's "点击重试". */
  retryAction?: (() => void) | null;
  showError?: boolean | null;
  showLoading?: boolean | null;
  /** Null counts as true; false while a load runs. */
  canRefresh?: boolean | null;
  errorDesc?: string | null;
  /** The sub-tab's own loading view; the shared loading image when none. */
  loading?: ReactNode;
}

/**
 * The frame of every marketing sub-tab: its content, the error layer over it and the loading
 * layer on top. While either layer shows, the content takes no touches. Each render hands the
 * reload action and `canRefresh` to the sub-tab's controller.
 */
export function QXBusinessTabPageBaseWidget({
  children,
  tabPageBaseWidgetController: controller,
  refreshAction = null,
  retryAction = null,
  showError,
  showLoading,
  canRefresh,
  errorDesc,
  loading,
}: QXBusinessTabPageBaseWidgetProps) {
  useLayoutEffect(() => {
    if (controller === null || controller === undefined) return;
    controller.refreshAction = refreshAction;
    controller.canRefresh = canRefresh ?? true;
  });
  const blocked = showError === true || showLoading === true;
  return (
    <div className={styles.root}>
      <div className={styles.layer} inert={blocked} data-sub-tab-content="">
        {children}
      </div>
      {showError === true && <QXErrorWidget onRetry={retryAction} text={errorDesc} />}
      {showLoading === true &&
        (loading !== undefined && loading !== null ? (
          <div className={styles.layer} data-sub-tab-loading="">
            {loading}
          </div>
        ) : (
          <div className={`${styles.layer} ${styles.sharedLoading}`} data-sub-tab-loading="">
            {LoadingImage.current}
          </div>
        ))}
    </div>
  );
}
