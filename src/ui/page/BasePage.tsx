import { type ReactNode, useContext } from "react";
import { Tools } from "../../core/utils/Tools";
import { ScreenHelper } from "../screen/designScale";
import { type QXColor, toCss } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";
import { AppBar, AppBarHeightContext, BackButton } from "./AppBar";
import styles from "./BasePage.module.css";
import { LoadingImage, LoadingImageContext } from "./loadingImage";

/** The blocking spinner: fills the page and takes every touch. */
export function LoadingWidget() {
  return (
    <div className={styles.blocking} data-loading-widget="" role="progressbar" aria-label="加载中">
      <div className={styles.spinnerBox}>
        <div className={styles.spinner} />
      </div>
    </div>
  );
}

function LoadingLayer({ showLoading }: { showLoading: boolean }) {
  const override = useContext(LoadingImageContext);
  if (!showLoading) return <div className={styles.layer} />;
  const image = override === undefined ? LoadingImage.current : override;
  if (image === null) return <LoadingWidget />;
  // The image alone takes touches; the page around it stays usable.
  return (
    <div className={styles.imageLayer} data-loading-image="">
      <div className={styles.imageBox}>{image}</div>
    </div>
  );
}

/** The toolkit's app bar height without the status bar. */
const TOOLBAR_HEIGHT = 56;

interface BasePageProps {
  appBar?: ReactNode;
  /** Height of `appBar`, for the views that lay themselves out below it. */
  appBarHeight?: number;
  children: ReactNode;
  showLoading?: boolean;
  backgroundColor?: QXColor;
}

/** The scaffold under the older pages: the 750 × 1334 design, and a loading layer over the body. */
export function BasePage({
  appBar,
  appBarHeight = TOOLBAR_HEIGHT,
  children,
  showLoading = false,
  backgroundColor = 0xffffffff,
}: BasePageProps) {
  ScreenHelper.int();
  Tools.setStatusDarkMode();
  const hasBar = appBar !== undefined && appBar !== null;
  return (
    <AppBarHeightContext.Provider value={hasBar ? appBarHeight : 0}>
      <div className={styles.page} style={{ background: toCss(backgroundColor) }}>
        {hasBar && appBar}
        <div className={styles.body}>
          {children}
          <LoadingLayer showLoading={showLoading} />
        </div>
      </div>
    </AppBarHeightContext.Provider>
  );
}

interface SimplePageProps {
  children: ReactNode;
  onBack?: (() => void) | null;
  actionBarCentTitle?: string | null;
  actionBarLeftWidget?: ReactNode;
  actionBarRightWidget?: ReactNode[] | null;
  backgroundColor?: QXColor;
  showLoading?: boolean;
}

/** A `BasePage` under a white app bar with a centred title and a back button. */
export function SimplePage({
  children,
  onBack,
  actionBarCentTitle,
  actionBarLeftWidget,
  actionBarRightWidget,
  backgroundColor = 0xffffffff,
  showLoading = false,
}: SimplePageProps) {
  const leading = actionBarLeftWidget ?? (
    <BackButton image="images/crm_common_arrow_back.png" onTap={() => onBack?.()} />
  );
  const title =
    actionBarCentTitle !== undefined && actionBarCentTitle !== null && actionBarCentTitle !== "" ? (
      <span style={QXTextStyle({ color: 0xff000000, fontSize: 17 })}>{actionBarCentTitle}</span>
    ) : undefined;
  const bar = (
    <AppBar leading={leading} title={title} actions={actionBarRightWidget ?? []} height={TOOLBAR_HEIGHT} />
  );
  return (
    <BasePage appBar={bar} backgroundColor={backgroundColor} showLoading={showLoading}>
      {children}
    </BasePage>
  );
}
