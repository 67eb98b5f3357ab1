/*
 * Loads the good-news record of one order and shows it as a poster with a congratulation above
 * and, for the personal variant, a hint on changing the photo. The route arguments decide which
 * order is loaded and which banner is drawn. The poster's element is shared by ref with the
 * capture helper, which a long press calls. Leaving through the photo link raises a flag that
 * makes the next showing of the page reload the record once.
 */
import { useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { JVTNonnull } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { CaptureUtils } from "../../../ui/capture/CaptureUtils";
import { PageLoadError, pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { GoodNewsPoster } from "./GoodNewsPoster";
import styles from "./goodNews.module.css";

/** The order and the variant of the poster, read once: 1 is the personal poster, any other the team's. */
function usePosterArgs() {
  const navigator = useContainerNavigator();
  // The initializer runs on the first render only, so the order and variant stay fixed for the
  // page's life. A missing type becomes 1, the personal poster.
  const [args] = useState(() => {
    const map = QXNavigator.instance.getRouteParams(navigator) ?? {};
    return {
      orderNo: typeof map.orderNo === "string" ? map.orderNo : null,
      variant: JVTNonnull.asInt(map.type, { defaultValue: 1 }),
    };
  });
  return args;
}

/** Congratulates the agent on a closed sale with a poster that a long press saves to the album. */
export default function QXGoodNewsPage() {
  const { orderNo, variant } = usePosterArgs();
  const poster = useRef<HTMLDivElement>(null);
  // True between a tap on the photo link and the next showing of the page.
  const reloadOnShow = useRef(false);
  const news = usePageLoad({
    key: [orderNo],
    load: () => QXNetInterface.getGoodNewsInfo(orderNo),
    // A success without data has nothing to draw: the error layer offers a retry.
    select: (result) => {
      // Throwing here turns the reply into a failed load, so the code below can rely on a record
      // that is never null.
      if (result.model === null) throw new PageLoadError(null, result.code);
      return result.model;
    },
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "")),
  });

  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", "129998", { customParams: { order_no: orderNo } });
  }, [orderNo]);
  usePageVisibility({
    onPageShow: () => {
      // Without the flag every return to the page would load again; lowering it first limits one
      // visit to the photo page to one reload.
      if (!reloadOnShow.current) return;
      reloadOnShow.current = false;
      void news.reload();
    },
  });

  const changePhoto = () => {
    // Covers a record not yet loaded, a null address and an empty one alike.
    const url = news.data?.brokerJumpUrl ?? "";
    if (url === "") {
      ToastHelper.showLongCenter("暂无内容");
      return;
    }
    // Raised before navigating, so it is already set when the page is next shown.
    reloadOnShow.current = true;
    QXNavigator.instance.push(url).catch(() => console.warn("The photo page could not be opened"));
  };

  const normal = news.status === QXPageStatus.normal;
  // The poster needs only the record, while the texts around it also wait for the normal status.
  const record = news.data;
  return (
    <QXSimplePage title="业绩通知" status={news.status} onReload={() => void news.reload()}>
      <div className={styles.page} data-page-class="QXGoodNewsPage">
        {normal && <div className={styles.congrats}>恭喜出单 长按图片可保存至相册~</div>}
        {record !== undefined && (
          <GoodNewsPoster
            record={record}
            variant={variant}
            captureRef={poster}
            onLongPress={() => void CaptureUtils.saveView(poster)}
          />
        )}
        {normal && variant === 1 && (
          <div className={styles.hint} data-photo-hint="">
            *如果您想修改头像，可以点击
            <button type="button" className={styles.here} onClick={changePhoto}>
              {" 这里 "}
            </button>
            进行修改。
          </div>
        )}
      </div>
    </QXSimplePage>
  );
}
