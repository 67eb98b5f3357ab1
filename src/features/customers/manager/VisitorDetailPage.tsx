/*
 * Shows one visitor from the route's argument and lets the agent copy the nickname. The argument
 * is turned into a record once, and the name taken from it decides both the heading and whether
 * the copy button appears. The list below loads nothing: its controller answers a refresh as
 * completed and a load as having no more data.
 */
import { useState } from "react";
import { isJsonMap } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { Clipboard } from "../../../core/share/Clipboard";
import { VisitorData } from "../../../models/VisitorList";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { SimplePage } from "../../../ui/page/BasePage";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { useRefreshController } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { UNNAMED_VISITOR } from "../visitors/VisitorListItemWidget";
import styles from "./VisitorDetailPage.module.css";

/**
 * "/bussiness/visitormanager/visitordetailpage" (访客信息): one visitor, given as the route's
 * argument, with a copy of the nickname. Its dynamics have no source in this module: the list
 * under "访客动态" stays empty.
 */
export default function VisitorDetailPage() {
  const navigator = useContainerNavigator();
  // The initializer runs on the first render only, so the visitor stays the same for the page's
  // life. Arguments that are absent, not a map or empty give null, which leaves the name blank; a
  // visitor with an empty name shows UNNAMED_VISITOR instead.
  const [visitor] = useState(() => {
    const args = QXNavigator.instance.getRouteParams(navigator);
    return isJsonMap(args) && Object.keys(args).length > 0 ? VisitorData.fromJson(args) : null;
  });
  const controller = useRefreshController();
  const name = visitor?.name ?? "";
  // Success and failure are handled in one "then": a refused copy is only logged, and the agent
  // sees no toast.
  const copy = () =>
    void Clipboard.setData({ text: name }).then(
      () => ToastHelper.showLongCenter("复制成功"),
      (error: unknown) => console.warn("Copying the nickname failed", error),
    );
  return (
    <SimplePage actionBarCentTitle="访客信息" onBack={() => closeTopPageOrPopup(navigator)}>
      <div className={styles.body}>
        <div className={styles.row}>
          <QxImageLoadView url={visitor?.avatar ?? ""} width={48} height={48} shape="circle" />
          <span className={styles.name}>{visitor === null ? "" : name === "" ? UNNAMED_VISITOR : name}</span>
          {name !== "" && (
            <button type="button" className={styles.copy} onClick={copy}>
              复制微信昵称
            </button>
          )}
        </div>
        <div className={styles.heading}>访客动态</div>
        <div className={styles.dynamics}>
          <QxRefreshWidget
            controller={controller}
            enablePullDown
            enablePullUp
            onRefresh={() => controller.refreshCompleted()}
            onLoading={() => controller.loadNoData()}
          />
        </div>
      </div>
    </SimplePage>
  );
}
