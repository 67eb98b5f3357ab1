/*
 * Shows the agent's past rooms as a paged list with pull-to-refresh. usePagedList fetches pages,
 * turns each result into rows and decides with roomListEnded whether more may follow; the page
 * then draws either the error view or the room cards from its status. Both the error view and the
 * pull gestures lead back into that same list, so no paging state is kept here.
 */
import { useEffect } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import type { Data } from "../../../models/products/SameScreenHistoryData";
import type { SameScreenHistoryModel } from "../../../models/products/SameScreenHistoryModel";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { usePagedList } from "../../../ui/data/usePagedList";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { ROOM_PAGE_SIZE, roomListEnded } from "./roomListEnd";
import { SameScreenHistoryItem } from "./SameScreenHistoryItem";
import styles from "./SameScreenHistoryPage.module.css";

/** "/page_sameScreenHistory" (历史记录): the agent's past rooms, ten a page. */
export default function SameScreenHistoryPage() {
  const navigator = useContainerNavigator();
  const list = usePagedList<QXNetResult<SameScreenHistoryModel>, Data>({
    key: ["same-screen-history"],
    fetchPage: (page) => QXNetInterface.getSameScreenHistoryList(page),
    // A result without a model or data gives no rows instead of throwing, and null entries are
    // dropped because a card needs a real record.
    rows: (result) => (result.model?.data ?? []).filter((room): room is Data => room !== null),
    pageSize: ROOM_PAGE_SIZE,
    end: roomListEnded,
  });

  // The empty dependency list ties the report to mounting, so loading more pages or refreshing
  // does not send it again.
  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", "124077");
  }, []);

  let body: React.ReactNode;
  // Stands for a list that could not be loaded at all. A later page that fails leaves the earlier
  // rooms on screen, and the next pull asks for it again.
  if (list.status === QXPageStatus.error) {
    const retry = () => void list.refresh();
    // buildPageStatus returns a function, which is called at once to get the view; retry goes to
    // both calls.
    body = QXPageStatusHelper.buildPageStatus({
      status: QXPageStatus.error,
      backgroundColor: 0xfff6f6f6,
      emptyText: "",
      onReload: retry,
      emptyImage: "images/page_empty.png",
      emptyImageWidth: 148,
      emptyImageHeight: 88,
      emptyImageTop: 60,
    })(QXPageStatus.error, "transparent", retry);
  } else {
    // Pulling up is enabled only once there are rows, so an empty list cannot ask for a next page,
    // while pulling down still works on it.
    body = (
      <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp={list.rows.length > 0}>
        <div className={styles.rooms}>
          {list.rows.map((room, index) => (
            <SameScreenHistoryItem
              // biome-ignore lint/suspicious/noArrayIndexKey: rooms carry no number of their own
              key={index}
              room={room}
              navigator={navigator}
            />
          ))}
        </div>
      </QxRefreshWidget>
    );
  }

  return (
    <SimplePage
      actionBarCentTitle="历史记录"
      backgroundColor={0xfff6f6f6}
      onBack={() => closeTopPageOrPopup(navigator)}
    >
      <div className={styles.page} data-page-class="SameScreenHistoryPage">
        {body}
      </div>
    </SimplePage>
  );
}
