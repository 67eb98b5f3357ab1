/*
 * Shows a searchable, paged list of customers and sends the selected one to the add call. The
 * submitted search text is part of the list's key, so changing it loads a different list, while
 * the text being typed stays in the input element. The tapped customer is kept as an object and
 * checked against the loaded rows on each render; the result, `chosen`, drives the row marks, the
 * button and the import. Import replies are handled by the same handleAddCustomerReply that the
 * create page uses.
 */
import { type ReactNode, useMemo, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXCustomerModel } from "../../../models/advisory/QXCustomerModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QXButton } from "../../../ui/button/QXButton";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { REFRESH_FAILED_TEXT } from "../../../ui/data/PageLoadError";
import { usePagedList } from "../../../ui/data/usePagedList";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXErrorWidget } from "../../../ui/page/QXErrorWidget";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted, useQXSafeState } from "../../../ui/page/QXSafeState";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXTextStyle } from "../../../ui/text/QXTextStyle";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { handleAddCustomerReply, showAlreadyInTool, showNoGender } from "./addCustomerReply";
import { QXCustomerManagerItem } from "./QXCustomerManagerItem";
import styles from "./QXCustomerManagerPage.module.css";

/**
 * The index is added because a number can be empty or occur twice: two customers without one at
 * positions 0 and 3 get "#0" and "#3".
 */
const rowKey = (customer: QXCustomerModel, index: number) => `${customer.customerNo ?? ""}#${index}`;

/** A row's 64 and the 8 between rows: each row's slot in the list. */
const ROW_SLOT = 72;
/** The space above the first row. */
const LIST_TOP = 12;

/**
 * "客户管理": the agent's customers, searched by name or job number, ten a page; the one selected is
 * imported into the needs-diagnosis tool. Customers already there, without a number or without a
 * gender are stopped before the call.
 */
export default function QXCustomerManagerPage() {
  // The text last submitted, not the text in the field. The input is uncontrolled and read through
  // its ref on submit.
  const [search, setSearch] = useState("");
  const [selected, setSelected] = useState<QXCustomerModel | null>(null);
  // Drives the button's disabled look, whereas the guard is what refuses a second run.
  const [importing, setImporting] = useQXSafeState(false);
  const guard = useSaveGuard(0);
  const mounted = useMounted();
  const field = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);

  const list = usePagedList({
    key: ["keldaCrm", search],
    fetchPage: (page) => QXNetInterface.requestKEldaCustomerList(page, search),
    // A reply without a model or without data counts as an empty list.
    rows: (result) => result.model?.data ?? [],
    pageSize: 10,
    failureText: REFRESH_FAILED_TEXT,
    // `toasted` tells whether the failure has already been shown, so the server's message does not
    // appear twice. An empty message is not shown at all.
    onError: (error, _kind, toasted) => {
      const text = error.serverMessage ?? "";
      if (!toasted && text !== "") ToastHelper.showLongCenter(text);
    },
  });
  const rows = list.rows;
  // Only the rows near the view are drawn: a reply may hold thousands.
  const keys = useMemo(() => rows.map(rowKey), [rows]);
  // Row i starts at 12 + 72 × i, so row 5 begins at 372. The slot height and top space must agree
  // with the stylesheet, or the drawn rows drift away from the scroll position.
  const virtualizer = useRowVirtualizer({
    count: rows.length,
    scrollerRef: scroller,
    estimateSize: ROW_SLOT,
    keys,
    overscan: 6,
    scrollMargin: LIST_TOP,
  });
  // Compared by identity, not by number. When a refresh or a new search brings rows without this
  // very object, the selection lapses by itself and the button is disabled, with no reset of
  // `selected` needed.
  const chosen = selected !== null && rows.includes(selected) ? selected : null;

  const importChosen = () => {
    field.current?.blur();
    if (chosen === null) return;
    guard(async () => {
      // Tested first, so a customer already in the tool gets this alert even if the number or
      // gender is lacking too.
      if (chosen.tagCode === "exist") {
        showAlreadyInTool(chosen.jumpLink);
        return;
      }
      const customerNo = chosen.customerNo ?? "";
      if (customerNo === "") {
        ToastHelper.showLongCenter("客户信息错误");
        return;
      }
      // Accepts exactly 1 and 2; 0 and null both lead to the alert, which receives the number and
      // link for its follow-up.
      if (chosen.gender !== 1 && chosen.gender !== 2) {
        showNoGender(customerNo, chosen.jumpLink);
        return;
      }
      // Set after the checks, so a stopped import does not disable the button.
      setImporting(true);
      try {
        const result = await QXNetInterface.addCustomer(chosen);
        handleAddCustomerReply(result, () => mounted.current);
      } catch (error) {
        console.warn("addCustomer", error);
        if (mounted.current) ToastHelper.showLongCenter("导入失败，请稍后重试");
      } finally {
        // Runs after a failure as well; without it a rejected call would leave the button
        // disabled.
        setImporting(false);
      }
    });
  };

  const searchIcon = assetUrl("images/agent_business_search_icon.png");
  const emptyImage = assetUrl("images/agent_customer_empty.png");
  let area: ReactNode = null;
  // Empty shows the picture and error leaves the area null, since the error view is drawn beside
  // the refresh widget. The remaining states, loading included, draw the rows loaded so far.
  if (list.status === QXPageStatus.empty) {
    area = (
      <div className={styles.empty}>{emptyImage !== null && <img src={emptyImage} alt="" width={148} />}</div>
    );
  } else if (list.status !== QXPageStatus.error) {
    area = (
      <div className={styles.rows}>
        <VirtualRows
          virtualizer={virtualizer}
          rowHeight={ROW_SLOT}
          rowClassName={styles.slot}
          row={(i) => {
            // An index past the end of the rows draws nothing, which covers a list that has just
            // become shorter.
            const customer = rows[i];
            if (customer === undefined) return null;
            return (
              <QXCustomerManagerItem
                customer={customer}
                selected={customer === chosen}
                onTap={() => setSelected(customer === chosen ? null : customer)}
              />
            );
          }}
        />
      </div>
    );
  }

  return (
    <QXSimplePage
      title={<span style={QXTextStyle({ color: 0xff333333, fontSize: 18, fontWeight: 500 })}>客户管理</span>}
      backgroundColor={0xfff6f6f6}
    >
      <div className={styles.body}>
        <form
          className={styles.searchStrip}
          action=""
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            field.current?.blur();
            // As typed: not trimmed, and an empty text lists everyone.
            const text = field.current?.value ?? "";
            // Setting the same text again would change neither the state nor the list's key, so
            // nothing would load. Submitting "王" twice therefore refreshes the list the second
            // time, while "李" after "王" switches to a new key.
            if (text === search) void list.refresh();
            else setSearch(text);
          }}
        >
          <label className={styles.field}>
            {searchIcon !== null && <img src={searchIcon} alt="" width={16} height={16} />}
            <input
              ref={field}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              placeholder="请输入准确姓名或工号"
              aria-label="搜索客户"
            />
          </label>
        </form>
        <div className={styles.listArea}>
          <QxRefreshWidget {...list.refreshProps} scrollerRef={scroller} enablePullDown enablePullUp>
            {area}
          </QxRefreshWidget>
          {list.status === QXPageStatus.error && <QXErrorWidget onRetry={() => void list.refresh()} />}
        </div>
        <div className={styles.bottomBar}>
          <QXButton
            onTap={importChosen}
            width="100%"
            height={48}
            color={0xff0056fe}
            borderRadius={48}
            disabled={importing || chosen === null}
            title={
              <span style={QXTextStyle({ color: 0xffffffff, fontSize: 18, fontWeight: 500 })}>确定导入</span>
            }
          />
        </div>
      </div>
    </QXSimplePage>
  );
}
