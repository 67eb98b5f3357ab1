/*
 * Lists the message categories with their unread counts and opens the list page of the one tapped.
 * The first load belongs to the load hook; each later showing reloads the categories and asks for
 * the push permission again. A ref tells the first showing from the later ones. The permission
 * answer drives a reminder banner, which is drawn only together with loaded categories.
 */
import { useEffect, useRef } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { PermissionHelper } from "../../../core/native/PermissionHelper";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { QXRouter } from "../../../core/router/QXRouter";
import type { MessageClassList, TopSortList } from "../../../models/shell/MessageClassList";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { Platform } from "../../../platform/Platform";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { CustomImageHelper } from "../../../ui/image/CustomImageHelper";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { useMounted, useQXSafeState } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { MessageClassItemWidget } from "./MessageClassItemWidget";
import styles from "./message.module.css";
import { UnreadBadge } from "./UnreadBadge";

/** The top band is one row of three cells; later top categories have no place in it. */
const TOP_COLUMNS = 3;

/**
 * The three fields the list page takes as arguments, so entries of both the top row and the card
 * list can be opened by the same function.
 */
type Category = Pick<TopSortList, "sortCode" | "unreadQuantity" | "sortName">;

/**
 * A missing record, a null list and an empty list all count as none; one entry in either list is
 * enough.
 */
function hasCategories(record: MessageClassList | null | undefined): boolean {
  return (record?.sortList?.length ?? 0) > 0 || (record?.topSortList?.length ?? 0) > 0;
}

/**
 * The message centre: the categories of the agent's notices with their unread counts, and a
 * reminder while push notifications are off. It reloads whenever it is shown again (and on iOS
 * when the app returns), so counts are fresh after reading.
 */
export default function QXMessagePage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  // False until an answer arrives, so the banner may show before the permission is known.
  const [pushEnabled, setPushEnabled] = useQXSafeState(false);
  // A ref, since flipping it must not cause a render.
  const shownOnce = useRef(false);
  const classes = usePageLoad({
    key: [],
    load: () => QXNetInterface.requestMessageClasses(),
    select: (result) => result.model,
    // Decides between the empty layer and the content. The selected model may be null, which
    // hasCategories takes as empty.
    isEmpty: (record) => !hasCategories(record),
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "")),
  });

  const checkPushPermission = () => {
    PermissionHelper.checkSinglePermission("push").then((granted) => {
      // Null is no clear answer, so the last known state stays. The mounted check drops an answer
      // that comes after the page has gone.
      if (granted !== null && mounted.current) setPushEnabled(granted);
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once at set-up; later checks come with each show
  useEffect(checkPushPermission, []);

  const reloadWhenShownAgain = () => {
    // The first call only raises the flag: the load hook and the set-up effect have already asked,
    // and a second request would double them.
    if (shownOnce.current) {
      void classes.reload();
      checkPushPermission();
    }
    shownOnce.current = true;
  };
  usePageVisibility({
    onPageShow: () => {
      // Reported on every showing, the first included, unlike the reload.
      void GeneralReportHelper.reportImmediately("dialog", "130256");
      reloadWhenShownAgain();
    },
    onForeground: () => {
      // Returning from the background reloads on iOS only; elsewhere this event is ignored.
      if (Platform.isIOS) reloadWhenShownAgain();
    },
  });

  // The argument names must match those the list page reads. The unread count passed here becomes
  // the starting number of that page's badge. Without a navigator the tap does nothing.
  const open = (category: Category) =>
    void navigator?.pushNamed(QXRouter.messageClassInfo, {
      sortCode: category.sortCode,
      unreadQuantity: category.unreadQuantity,
      sortName: category.sortName,
    });

  const record = classes.data;
  return (
    <QXSimplePage title="消息中心" status={classes.status} onReload={() => void classes.reload()}>
      {record !== undefined && record !== null && (
        <>
          <div className={styles.centre} data-page-class="QXMessagePage">
            {(record.topSortList?.length ?? 0) > 0 && (
              <div className={styles.topBand} data-top-categories="">
                {record.topSortList?.slice(0, TOP_COLUMNS).map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; codes may be missing
                  <div className={styles.topCell} key={index}>
                    <div className={styles.topBox}>
                      {CustomImageHelper.buildColumnImgWithSingleTxtNet(item.sortIcon, item.sortName, () =>
                        open(item),
                      )}
                      <UnreadBadge count={item.unreadQuantity} className={styles.topBadge} />
                    </div>
                  </div>
                ))}
              </div>
            )}
            {record.sortList?.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; codes may be missing
              <MessageClassItemWidget key={index} item={item} onTap={() => open(item)} />
            ))}
            <div className={styles.tail} />
          </div>
          {pushEnabled !== true && (
            <div className={styles.banner} data-push-banner="">
              <span className={styles.bannerText}>你的消息通知未打开，可能错过重要通知</span>
              <button
                type="button"
                className={styles.bannerButton}
                onClick={() => void PermissionHelper.toPermissionSetting()}
              >
                {" 开启 "}
              </button>
            </div>
          )}
        </>
      )}
    </QXSimplePage>
  );
}
