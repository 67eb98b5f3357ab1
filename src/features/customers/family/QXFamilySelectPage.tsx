/*
 * Lists the customers who can be added to a family and adds the one picked. The search text is
 * part of the list's key, so changing it brings up another paged list. A row tap opens the
 * confirmation, whose chosen code goes to join; on success join tells the user, the web page and
 * the customer list, then closes the page with true. The back arrow and the system back return
 * true as well, which makes the manager page reload.
 */
import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { NoticeWebRefreshChannel } from "../../../core/native/NoticeWebRefreshChannel";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { usePagedList } from "../../../ui/data/usePagedList";
import { BackButton } from "../../../ui/page/AppBar";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted } from "../../../ui/page/QXSafeState";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { RefreshStatus } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { CustomerErrorView } from "../common/CustomerErrorView";
import { QXCustomerItemWidget } from "../rows/QXCustomerItemWidget";
import { FamilySelectDialog, FamilySelectDialogWidget, showFamilyDialog } from "./FamilyDialogs";
import { readFamilyArgs } from "./familyArgs";
import { useFamilyRelations, useSystemBackResult } from "./familyHooks";
import manage from "./QXFamilyManagePage.module.css";
import { QXFamilySearchWidget } from "./QXFamilySearchWidget";
import styles from "./QXFamilySelectPage.module.css";

/** The picker asks 10 customers a page. */
const FAMILY_PICKER_PAGE_SIZE = 10;

function blur(): void {
  // The active element can be null or something other than an HTMLElement, such as an SVG element,
  // so the type is tested before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "/family/select" (选择家庭成员): the customers who may join the family, searchable; a tap adds one. */
export default function QXFamilySelectPage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  // Read once at mount; the family number and h5Path used by a later join are those the page was
  // opened with.
  const [args] = useState(() => readFamilyArgs(QXNavigator.instance.getRouteParams(navigator)));
  // Loaded with the page rather than on a row tap, and null until there is data, in which case a
  // dialog opened early shows no chips.
  const relations = useFamilyRelations();
  const [keyword, setKeyword] = useState("");
  const invokeNew = useFunctionInvoker();
  const invokeRow = useFunctionInvoker();
  useSystemBackResult(navigator, true);
  const list = usePagedList({
    key: ["family-candidates", keyword],
    enabled: args.familyNo !== null,
    // Reads the same keyword that is in the key, so pages of different searches are not mixed. It
    // has to stay in the key if this request changes.
    fetchPage: (page) => QXNetInterface.requestFamilyMemberList(page, keyword),
    rows: (result) => result.model ?? [],
    pageSize: FAMILY_PICKER_PAGE_SIZE,
  });

  const join = async (customer: CustomerItemModel, code: number) => {
    // Both numbers go exactly as they came; a row or route without one sends nothing.
    if (customer.customerNo === null || args.familyNo === null) return;
    // The customer number becomes text, 600201 turning into "600201". The family number is already
    // a string of digits and must not pass through Number, which would round values beyond 2^53.
    const reply = await QXNetInterface.requestFamilyMemberAdd(
      String(customer.customerNo),
      args.familyNo,
      code,
    );
    // A refused add shows the server's message and leaves the page open, with no refresh sent. A
    // rejected promise does not come this way; it is caught where the dialog calls join.
    if (!reply.isSuccess) {
      ToastHelper.showLongCenter(reply.message);
      return;
    }
    ToastHelper.showShort("家庭成员添加成功");
    // Not awaited, so the customer list event and the closing do not wait for the web page. It is
    // sent without looking at args.refreshH5.
    void NoticeWebRefreshChannel.webRefresh(args.h5Path);
    RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.customersList));
    // The user may have left during the request. Closing unconditionally could then take away
    // whatever page is on top instead of this one.
    if (mounted.current) closeTopPageOrPopup(navigator, true);
  };

  // The dialog gets the relations known at the time of the tap, and its confirm starts join after
  // the dialog has asked to close.
  const pick = (customer: CustomerItemModel) =>
    void showFamilyDialog(navigator, () => (
      <FamilySelectDialog>
        <FamilySelectDialogWidget
          relations={relations}
          customer={customer}
          familyName={args.familyName}
          onCancel={() => {}}
          onConfirm={(code) => void join(customer, code).catch((e: unknown) => console.warn(e))}
        />
      </FamilySelectDialog>
    ));

  const newCustomer = async () => {
    const result = await navigator?.pushNamed(QXRouterNames.editclientbasicinfo, {
      newAdd: true,
      isNewAddFromVisitor: false,
    });
    // Only a saved customer, reported as true, reloads the list; the mounted test skips the work
    // if this page went away while the form was open.
    if (result === true && mounted.current) {
      // The header is set to refreshing before the request starts, so a reload begun by code looks
      // like one begun by a pull.
      list.controller.setHeader(RefreshStatus.refreshing);
      void list.refresh();
    }
  };

  // Stays null while a list is loading. During a search this leaves the list area blank, with the
  // search field and the bottom button still in place.
  let body: React.ReactNode = null;
  // The missing family number is tested before the list status because the list is disabled in
  // that case and sends no request that could fail.
  if (args.familyNo === null || list.status === QXPageStatus.error) {
    body = <CustomerErrorView onRetry={() => void (args.familyNo !== null && list.refresh())} />;
  } else if (list.status !== QXPageStatus.loading) {
    // A row without a customer number gets its position as key, "#0" for the first, so several
    // such rows do not share one key.
    body = (
      <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp>
        {list.rows.map((row, i) => (
          <QXCustomerItemWidget
            key={`${row.customerNo ?? `#${i}`}`}
            record={row}
            plain
            keyword=""
            onRow={() => invokeRow(() => pick(row), row)}
          />
        ))}
        <div style={{ height: 12 }} />
      </QxRefreshWidget>
    );
  }
  return (
    <QXSimplePage
      title="选择家庭成员"
      backgroundColor={0xfff5f6f8}
      leading={
        <BackButton image="images/arrow_back.png" onTap={() => closeTopPageOrPopup(navigator, true)} />
      }
      // The loading layer covers the first list only; a search keeps its field usable.
      status={
        list.status === QXPageStatus.loading && args.familyNo !== null && keyword === ""
          ? QXPageStatus.loading
          : QXPageStatus.normal
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the field closes the keyboard */}
      <div
        className={styles.body}
        onClick={(event) => {
          // Clicks bubble up from the rows and buttons too, and they also drop the focus. The
          // input is excepted, since blurring there would take the focus away the moment the user
          // taps into it.
          if (!(event.target instanceof HTMLInputElement)) blur();
        }}
      >
        <QXFamilySearchWidget onChange={setKeyword} onFocus={() => {}} />
        <div className={styles.list}>{body}</div>
        <div className={manage.bar}>
          <button
            type="button"
            className={manage.barButton}
            onClick={() => invokeNew(() => void newCustomer())}
          >
            新建客户
          </button>
        </div>
      </div>
    </QXSimplePage>
  );
}
