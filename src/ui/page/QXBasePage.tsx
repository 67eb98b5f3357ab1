import { type CSSProperties, isValidElement, type ReactNode } from "react";
import { Tools } from "../../core/utils/Tools";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { Platform } from "../../platform/Platform";
import { ScreenHelper } from "../screen/designScale";
import { type QXColor, toCss } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";
import { AppBar, AppBarHeightContext, BackButton } from "./AppBar";
import styles from "./BasePage.module.css";
import { QXPageLoadingWidget, QXPageReloadButton, QXPageStatusWidget } from "./PageStatusViews";
import { QXPageStatus, type QXPageStatusBuilder } from "./QXPageStatus";

/** The status layer of a design-kit page that reloads through `onReload`. */
function defaultStatusBuilder(onReload: (() => void) | undefined): QXPageStatusBuilder {
  return (status, backgroundColor, onTap) => {
    switch (status) {
      case QXPageStatus.loading:
        return <QXPageLoadingWidget backgroundColor={backgroundColor} />;
      case QXPageStatus.empty:
      case QXPageStatus.error: {
        const empty = status === QXPageStatus.empty;
        return (
          <QXPageStatusWidget
            status={status}
            onTap={onTap}
            image={empty ? "images/page_empty.png" : "images/page_error.png"}
            text={empty ? "这里还没有内容哦" : "加载失败，点击重试"}
            reloadButton={<QXPageReloadButton onTap={onReload} text="点击重试" />}
            backgroundColor={backgroundColor}
          />
        );
      }
      case QXPageStatus.normal:
        return null;
    }
  };
}

/** The defaults of the design-kit scaffolds. */
class BasePageTheme {
  private static shared: BasePageTheme | null = null;
  static get instance(): BasePageTheme {
    BasePageTheme.shared ??= new BasePageTheme();
    return BasePageTheme.shared;
  }

  backgroundColor: QXColor = 0xffffffff;
  status: QXPageStatus = QXPageStatus.normal;
  statusBackgroundColor: QXColor = 0x00000000;
  /** Given the page's `onReload`, the status builder used when a page names none. */
  statusWidgetBuilder: (onReload: (() => void) | undefined) => QXPageStatusBuilder = defaultStatusBuilder;
}

/** The app bar height of the design-kit pages. */
function designAppBarHeight(): number {
  return Platform.isIOS ? 44 : 48;
}

interface QXBasePageProps {
  appBar?: ReactNode;
  children: ReactNode;
  backgroundColor?: QXColor;
  /** The WebView resizes for the keyboard by itself; kept for the pages that pass it. */
  resizeToAvoidBottomInset?: boolean;
  status?: QXPageStatus;
  statusBackgroundColor?: QXColor;
  statusWidgetBuilder?: QXPageStatusBuilder;
  onTap?: () => void;
  onReload?: () => void;
}

/** The design-kit scaffold: the body with the status layer of the current status above it. */
export function QXBasePage({
  appBar,
  children,
  backgroundColor,
  status,
  statusBackgroundColor,
  statusWidgetBuilder,
  onTap,
  onReload,
}: QXBasePageProps) {
  ScreenHelper.int();
  Tools.setStatusDarkMode();
  const theme = BasePageTheme.instance;
  const builder = statusWidgetBuilder ?? theme.statusWidgetBuilder(onReload);
  const layer = builder(
    status ?? theme.status,
    toCss(statusBackgroundColor ?? theme.statusBackgroundColor),
    onTap,
  );
  const hasBar = appBar !== undefined && appBar !== null;
  const barHeight = hasBar ? designAppBarHeight() : 0;
  return (
    <AppBarHeightContext.Provider value={barHeight}>
      <div className={styles.page} style={{ background: toCss(backgroundColor ?? theme.backgroundColor) }}>
        {hasBar && (
          <div
            style={{
              flex: "none",
              width: "100%",
              height: `calc(${barHeight}px + env(safe-area-inset-top, 0px))`,
              overflow: "hidden",
            }}
          >
            {appBar}
          </div>
        )}
        <div className={styles.body}>
          {children}
          {layer}
        </div>
      </div>
    </AppBarHeightContext.Provider>
  );
}

const barTitle: CSSProperties = {
  display: "block",
  maxWidth: 153,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** A page title of at most nine characters' width at size 17, cut with an ellipsis. */
function QXSimplePageBarTitle({ text, style }: { text: string; style?: CSSProperties }) {
  return <span style={{ ...barTitle, ...style }}>{text}</span>;
}

/** Closes the page: pops inside the container when it can, else closes the host page. */
function DefaultBackButton() {
  const navigator = useContainerNavigator();
  return (
    <BackButton image={QXSimplePage.appBarBackButtonIcon} onTap={() => closeTopPageOrPopup(navigator)} />
  );
}

interface QXSimplePageProps extends Omit<QXBasePageProps, "appBar" | "onTap"> {
  leading?: ReactNode;
  /** A text becomes the standard bar title; a view is used as it is. */
  title?: unknown;
  actions?: ReactNode[];
}

/** A `QXBasePage` under a white app bar with a back button that closes the page. */
export function QXSimplePage({ leading, title, actions, ...page }: QXSimplePageProps) {
  let shownTitle: ReactNode;
  if (typeof title === "string") {
    shownTitle = (
      <QXSimplePageBarTitle text={title} style={QXTextStyle({ color: 0xff000000, fontSize: 17 })} />
    );
  } else if (isValidElement(title)) {
    shownTitle = title;
  }
  const bar = (
    <AppBar
      leading={leading ?? <DefaultBackButton />}
      title={shownTitle}
      actions={actions}
      height={designAppBarHeight()}
    />
  );
  return <QXBasePage {...page} appBar={bar} />;
}

QXSimplePage.appBarBackButtonIcon = "images/arrow_back.png";
