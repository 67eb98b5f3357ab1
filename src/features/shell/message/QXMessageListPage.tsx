/*
 * Shows one category's messages page by page and keeps their read state in step with the server.
 * The scroll watcher reports the rows in view; those reports mark messages read, schedule the
 * recount of the title's badge and, near the end, load the next page. Most bookkeeping lives in
 * refs because scroll callbacks and timers use it between renders; only the badge number and the
 * first-page failure are state. Clearing the category ends the countdown for the rest of the
 * page's life.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { IntId } from "../../../core/json";
import { JVTNonnull } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import type { MessageModel } from "../../../models/shell/MessageList";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { usePagedList } from "../../../ui/data/usePagedList";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { useQXSafeState } from "../../../ui/page/QXSafeState";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { MessageItemWidget } from "./MessageItemWidget";
import styles from "./message.module.css";
import { type ScrollIndexHandle, ScrollIndexWidget } from "./ScrollIndexWidget";
import { openMessageLink } from "./tokenLink";
import { UnreadBadge } from "./UnreadBadge";

const PAGE_SIZE = 10;
const RECOUNT_DELAY_MS = 300;
/**
 * Stands for a missing category code; it disables the list request and leads to the empty layer.
 */
const NO_CATEGORY = -1;

/** The category the page shows, read once from its arguments. */
function useCategory() {
  const navigator = useContainerNavigator();
  // Read once, so the unread count stays the starting number from which the marks are subtracted.
  const [category] = useState(() => {
    const args = QXNavigator.instance.getRouteParams(navigator) ?? {};
    return {
      sortCode: JVTNonnull.asInt(args.sortCode, { defaultValue: NO_CATEGORY }),
      unread: JVTNonnull.asInt(args.unreadQuantity, { defaultValue: 0 }),
      sortName: JVTNonnull.asString(args.sortName),
    };
  });
  return category;
}

/**
 * The messages of one category, ten a page. A message is marked read on the server once it has
 * been in view (every message above the last row in view counts), and the title's unread count
 * falls with the marks; "清除未读" marks the whole category read.
 */
export default function QXMessageListPage() {
  const { sortCode, unread, sortName } = useCategory();
  const [shownUnread, setShownUnread] = useQXSafeState(unread);
  const [firstPageFailed, setFirstPageFailed] = useQXSafeState(false);
  // Codes already sent as read. Its size is also what the badge is lowered by, so a code must be
  // added only for a message that was unread.
  const readCodes = useRef(new Set<IntId>());
  // Index of the last row in view, as the watcher last reported it.
  const lastVisible = useRef(1);
  // Row counts at which a page was already loaded automatically, such as 10 or 20; each may
  // trigger once until a new first page arrives.
  const autoLoads = useRef(new Set<IntId>());
  // Set after a successful clearing, so a recount still waiting cannot bring the badge back.
  const cleared = useRef(false);
  const clearing = useSaveGuard(0);
  const recount = useRef<ReturnType<typeof setTimeout> | null>(null);
  const watcher = useRef<ScrollIndexHandle>(null);

  const list = usePagedList({
    key: [sortCode],
    enabled: sortCode !== NO_CATEGORY,
    pageSize: PAGE_SIZE,
    fetchPage: (page) => QXNetInterface.requestMessageList(page, sortCode),
    rows: (result) => result.model?.data ?? [],
    // A failed later page keeps its rows and the footer offers it again; only page 1 fails the page.
    onError: (_error, kind) => {
      if (kind === "first" || kind === "refresh") setFirstPageFailed(true);
    },
  });
  const rows = list.rows;
  const latestRows = useRef(rows);
  // Updated during render, so the layout effect and later scroll events work on the rows just
  // drawn.
  latestRows.current = rows;

  // A recount still pending when the page goes away is dropped.
  useEffect(
    () => () => {
      if (recount.current !== null) clearTimeout(recount.current);
    },
    [],
  );

  const markRead = (message: MessageModel) => {
    const code = message.recordDetailCode;
    // A message without a code cannot be marked, and one is marked once in the page's life.
    if (code === null || readCodes.current.has(code) || message.readStatus !== 0) return;
    // Recorded before the request is sent, so further scroll reports do not send it again. A
    // failed request is only logged and the code stays in the set.
    readCodes.current.add(code);
    void GeneralReportHelper.reportImmediately("api", "129602", {
      customParams: { record_detail_code: String(code) },
    });
    QXNetInterface.recordDetailRead(code).catch((error: unknown) => console.warn("recordDetailRead", error));
  };

  const onVisibleRange = (_first: number, last: number) => {
    lastVisible.current = last;
    const messages = latestRows.current;
    // Starts at 0 rather than at the first visible row, so rows skipped by a fast scroll are
    // marked too. The length check covers a reported index beyond the loaded rows.
    for (let i = 0; i <= last && i < messages.length; i++) markRead(messages[i] as MessageModel);
    // Each report restarts the wait, so the badge changes once scrolling has paused for 300 ms.
    if (recount.current !== null) clearTimeout(recount.current);
    recount.current = setTimeout(() => {
      recount.current = null;
      if (cleared.current || unread === 0) return;
      // Counted from the starting number each time, not from the shown one: 5 unread with 3 codes
      // marked gives 2, however often this runs. A result below 1 hides the badge.
      setShownUnread(unread - readCodes.current.size);
    }, RECOUNT_DELAY_MS);
  };

  const onNearEnd = () => {
    // Turns the last visible index into a row count. Index 9 gives 10, the end of a full page, and
    // may load; index 14 gives 15 and does not. The watcher reports the range before the near end,
    // so the index is current.
    const boundary = lastVisible.current + 1;
    if (boundary % PAGE_SIZE !== 0 || autoLoads.current.has(boundary)) return;
    if (lastVisible.current <= 1 || !list.hasMore) return;
    // Noted before loading, so a failed page is not requested over and over by further scroll
    // events at the same place.
    autoLoads.current.add(boundary);
    void list.loadMore();
  };

  // Each new first page: the automatic loads may run again, and the rows in view are marked
  // without the agent scrolling (a short list fires no scroll event).
  const firstPage = list.pages[0];
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per first page that arrives
  useLayoutEffect(() => {
    if (firstPage === undefined) return;
    autoLoads.current.clear();
    setFirstPageFailed(false);
    // A single message needs no measuring: if it is unread and has a code, the badge goes to 0 at
    // once, whatever number the page was opened with.
    if (firstPage.rows.length === 1) {
      const only = firstPage.rows[0] as MessageModel;
      if (only.readStatus === 0 && only.recordDetailCode !== null) {
        setShownUnread(0);
        markRead(only);
      }
      return;
    }
    // Runs after the rows are in the DOM, which the check needs to measure them. It does nothing
    // while no watcher is mounted.
    watcher.current?.check();
  }, [firstPage]);

  const clearUnread = () =>
    clearing(async () => {
      try {
        const result = await QXNetInterface.requestMessageSortRead(sortCode);
        // A refusal shows the server's message and leaves badge and flag untouched; a thrown error
        // is only logged.
        if (!result.isSuccess) {
          ToastHelper.showLongCenter(result.message);
          return;
        }
        ToastHelper.showLongCenter("全部已读");
        cleared.current = true;
        setShownUnread(0);
      } catch (error) {
        console.warn("clear unread", error);
      }
    });

  // The missing category wins over everything, then a failed first page or refresh. That failure
  // holds until a new first page arrives.
  let status = list.status;
  if (sortCode === NO_CATEGORY) status = QXPageStatus.empty;
  else if (firstPageFailed) status = QXPageStatus.error;

  const readIcon = assetUrl("images/agent_home_message_read_icon.png");
  const title = (
    <span className={styles.title}>
      <span className={styles.titleText}>{sortName}</span>
      <UnreadBadge count={shownUnread} className={styles.titleBadge} />
    </span>
  );
  const readAll = (
    <button key="read-all" type="button" className={styles.readAll} onClick={clearUnread}>
      {readIcon !== null && <img src={readIcon} alt="" />}
      清除未读
    </button>
  );
  return (
    <QXSimplePage
      title={title}
      actions={[readAll]}
      backgroundColor={0xfff6f6f6}
      status={status}
      statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({
        status,
        backgroundColor: 0xfff6f6f6,
        emptyText: "暂时没有消息",
        emptyImage: "images/agent_handbook_empty_icon.png",
        emptyImageWidth: 160,
        emptyImageHeight: 160,
        emptyImageTop: 100,
        onReload: () => void list.refresh(),
      })}
    >
      <div className={styles.list} data-page-class="QXMessageListPage">
        <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp={rows.length > 0}>
          <ScrollIndexWidget ref={watcher} onVisibleRange={onVisibleRange} onNearEnd={onNearEnd}>
            {rows.map((message, index) => (
              <MessageItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places; codes may be missing or repeat
                key={index}
                index={index}
                message={message}
                onTap={() => void openMessageLink(message.linkUrl)}
              />
            ))}
          </ScrollIndexWidget>
        </QxRefreshWidget>
      </div>
    </QXSimplePage>
  );
}
