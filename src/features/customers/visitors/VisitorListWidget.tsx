/*
 * Shows the visitor log and handles what a tap on an entry or its button leads to. useVisitorLog
 * supplies the entries, the status and the reload; the status picks the error view, the empty
 * block or the refreshable list, and leaves the body blank otherwise. A tap marks the entry read
 * and opens a page, while the button opens a sheet that leads to the editor or the customer
 * search. All of these routes end in afterTrue, which reloads the log only when the opened page
 * closed with true.
 */
import { useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXRouterNames } from "../../../core/router/routeTable";
import { showBottomChooseWidget } from "../../../dialogs/customer/BottomChooseWidget";
import type { VisitorData } from "../../../models/VisitorList";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { ListRows } from "../../../ui/list/ListRows";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted } from "../../../ui/page/QXSafeState";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { CustomerErrorView } from "../common/CustomerErrorView";
import { useVisitorLog, VISITOR_PAGE_SIZE } from "./useVisitorLog";
import { VisitorListItemWidget } from "./VisitorListItemWidget";

/** Keys of the entries: a visitor's number and visit time, numbered when they repeat. */
function entryKeys(entries: readonly VisitorData[]): string[] {
  // Counts how often each number and time pair has come so far. Two visits of "WX1" at the same
  // time get keys ending in |0 and |1, so the list has no duplicate key, and entries appended
  // later leave the earlier keys as they were.
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const id = `${entry.userNo ?? ""}|${entry.visitTime ?? ""}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${id}|${count}`;
  });
}

/** An entry of the log, for entries not measured yet. */
const ENTRY_ESTIMATE = 100;

/**
 * The visitor log: who opened what the agent shared, newest first. The tab "访客" of the
 * customer-management page, and the page "/visitorlistpage".
 */
export default function VisitorListWidget() {
  // Shared by the refresh widget and ListRows, so pulling and the choice of rows to draw follow
  // the same scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const visitors = useVisitorLog();
  const invokeEntry = useFunctionInvoker();
  const { startRefresh, markRead } = visitors;

  // The result must be exactly true; a page closed without one gives undefined and changes
  // nothing. The mounted check comes first because this page may be gone by the time the other
  // closes.
  const afterTrue = (result: unknown, then?: () => void) => {
    if (result !== true || !mounted.current) return;
    startRefresh();
    then?.();
  };

  const openEntry = async (entry: VisitorData) => {
    // Done before any waiting, so the visit is marked even if the customer cannot be loaded or the
    // page is left.
    markRead(entry);
    if (entry.customerNo === null) {
      const result = await navigator?.pushNamed(QXRouterNames.customerdynamiclistpage, {
        avatar: entry.avatar ?? "",
        name: entry.name ?? "",
        userNo: entry.userNo ?? "",
      });
      afterTrue(result);
      return;
    }
    const reply = await QXNetInterface.getCustomerList({ customerId: String(entry.customerNo) });
    // The page may have been left during the request; then neither a toast nor a new page may
    // appear.
    if (!mounted.current) return;
    if (!reply.isSuccess) {
      ToastHelper.showLongCenter(reply.message);
      return;
    }
    const customer = reply.model?.data?.[0];
    // A successful reply with an empty list opens nothing and shows no message.
    if (customer === undefined) return;
    afterTrue(
      await navigator?.pushNamed(QXRouterNames.clientmanager, { customerNo: customer.customerNo ?? "" }),
    );
  };

  const addOrLink = (entry: VisitorData) => {
    // What the editor and the customer search both receive; the avatar goes to the editor alone.
    const visitor = {
      visitorUserNo: entry.userNo ?? "",
      visitorUserName: entry.name ?? "",
      nameList: visitors.sourceNames,
      sourceList: visitors.sourceList,
    };
    // The sheet stays open under the page it leads to. It closes only after that page answered
    // true, so someone who backs out can still choose the other way.
    void showBottomChooseWidget(navigator, {
      onCreate: (sheet) =>
        void navigator
          ?.pushNamed(QXRouterNames.editclientbasicinfo, {
            isNewAddFromVisitor: true,
            visitorUserAvatar: entry.avatar ?? "",
            ...visitor,
          })
          .then((result) => afterTrue(result, () => closeTopPageOrPopup(sheet))),
      onLink: (sheet) =>
        void navigator
          ?.pushNamed(QXRouterNames.customersearchpage, { fromRelevance: true, fromBind: false, ...visitor })
          .then((result) => afterTrue(result, () => closeTopPageOrPopup(sheet))),
    });
  };

  const entries = visitors.entries;
  // Stays null while the status is none of the three below, so nothing is drawn in the body until
  // a load has ended.
  let body: React.ReactNode = null;
  if (visitors.status === QXPageStatus.error) {
    body = <CustomerErrorView onRetry={visitors.retry} />;
  } else if (visitors.status === QXPageStatus.empty) {
    body = CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无访客\n该去展业了哦",
      "",
      () => {},
    );
  } else if (visitors.status === QXPageStatus.normal) {
    // Made from all loaded entries, not just those drawn, because a repeat is numbered by its
    // place among all of them.
    const keys = entryKeys(entries);
    body = (
      <QxRefreshWidget
        {...visitors.log.refreshProps}
        scrollerRef={scroller}
        enablePullDown
        enablePullUp={entries.length >= VISITOR_PAGE_SIZE}
      >
        <ListRows
          count={entries.length}
          scrollerRef={scroller}
          estimate={ENTRY_ESTIMATE}
          keys={keys}
          row={(i) => {
            const entry = entries[i];
            // An index without an entry draws nothing instead of failing on a missing record.
            if (entry === undefined) return null;
            return (
              // biome-ignore lint/a11y/useSemanticElements: an entry of the log that opens a page
              <div
                role="button"
                tabIndex={0}
                onKeyDown={undefined}
                onClick={() => invokeEntry(() => void openEntry(entry).catch(console.warn), entry)}
              >
                <VisitorListItemWidget entry={entry} onAddOrLink={() => addOrLink(entry)} />
              </div>
            );
          }}
        />
        <div style={{ height: 12 }} />
      </QxRefreshWidget>
    );
  }
  // The outer column fills the height given to it, and minHeight 0 lets the inner box shrink below
  // its content, so a long log scrolls inside it instead of stretching the page.
  return (
    <div style={{ height: "100%", background: "#f5f6f8", display: "flex", flexDirection: "column" }}>
      {/* The entries loaded, which only partly are drawn, for the browser tests. */}
      <div
        style={{ flex: 1, minHeight: 0, position: "relative" }}
        data-testid="visitor-log"
        data-entry-count={entries.length}
      >
        {body}
      </div>
    </div>
  );
}
