/*
 * Turns one set of options into a function that draws the loading, empty or error layer of a page,
 * or none. The options are captured when the builder is made, and the status among them picks the
 * view at each call. Of the arguments passed at that call, only the tap callback is used, and it
 * goes to the empty and error views.
 */
import type { CSSProperties } from "react";
import { type QXColor, toCss } from "../text/colors";
import { AgentPageReloadButton, AgentPageStatusWidget, QXPageLoadingWidget } from "./PageStatusViews";
import { QXPageStatus, type QXPageStatusBuilder } from "./QXPageStatus";

interface BuildPageStatusOptions {
  status: QXPageStatus;
  backgroundColor: QXColor;
  emptyText: string;
  /**
   * Reaches only the button of the error view; a tap on the view itself runs the `onTap` given to
   * the builder.
   */
  onReload?: () => void;
  emptyImage: string;
  emptyImageWidth: number;
  emptyImageHeight: number;
  emptyImageTop: number;
  margin?: CSSProperties["margin"];
}

export class QXPageStatusHelper {
  /**
   * A status builder of the agent-styled views. It shows its own `status` and background,
   * whatever the scaffold passes, and the scaffold's tap callback.
   */
  static buildPageStatus(options: BuildPageStatusOptions): QXPageStatusBuilder {
    const background = toCss(options.backgroundColor);
    return (_scaffoldStatus, _scaffoldBackground, onTap) => {
      switch (options.status) {
        case QXPageStatus.loading:
          return <QXPageLoadingWidget backgroundColor={background} />;
        case QXPageStatus.empty:
          return (
            <AgentPageStatusWidget
              status="empty"
              onTap={onTap}
              image={options.emptyImage}
              imageWidth={options.emptyImageWidth}
              imageHeight={options.emptyImageHeight}
              topSpace={options.emptyImageTop}
              text={options.emptyText}
              backgroundColor={background}
              margin={options.margin}
            />
          );
        // Image, size, top space and text are fixed for this case, so the `empty...` options have
        // no effect on it.
        case QXPageStatus.error:
          return (
            <AgentPageStatusWidget
              status="error"
              onTap={onTap}
              image="images/agent_common_error_icon.png"
              imageWidth={200}
              imageHeight={200}
              topSpace={30}
              text="加载失败,点击重试"
              reloadButton={<AgentPageReloadButton onTap={options.onReload} text="点击重试" />}
              backgroundColor={background}
              margin={options.margin}
            />
          );
        case QXPageStatus.normal:
          return null;
      }
    };
  }
}
