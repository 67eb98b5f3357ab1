/*
 * Lists the agent's customers under a search box, and the mode in the route arguments decides what
 * a tapped row does: open that customer, bind them as a family member, or link a visitor to them.
 * useCustomerPicker holds the search text and supplies the rows and the two write actions, while
 * this component renders them as a virtualized list that loads more on pull-up. New text selects
 * another list in the hook, and the body then switches between a status block, an empty view and
 * the rows. Row taps that navigate or write go through one shared function invoker.
 */
import { useMemo, useRef } from "react";
import { QXRouterNames } from "../../../core/router/routeTable";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { CustomerSearchBar, EmptyWidge } from "../../customers";
import { ClientBindFamilyMemberItem } from "../family/ClientBindFamilyMemberItem";
import { SectionStatus } from "../sections/SectionStatus";
import { CustomerItemWidget } from "./CustomerItemWidget";
import styles from "./CustomerSearchPage.module.css";
import { blurField, useCustomerPicker } from "./useCustomerPicker";

/** A row's usual height with its divider, for rows not measured yet. */
const ROW_ESTIMATE = 112;

/**
 * "/customersearchpage": the agent's customers with a search box, to bind one as a family member
 * ("绑定"), to link a WeChat visitor to one ("关联"), or to open one.
 */
export default function CustomerSearchPage() {
  const navigator = useContainerNavigator();
  const picker = useCustomerPicker(navigator);
  const { args, list, rows } = picker;
  const open = useFunctionInvoker();
  const scroller = useRef<HTMLDivElement>(null);
  // usePickerList drops repeated customer numbers but lets rows with an empty number through, so
  // the numbers alone need not be unique here. The keys are rebuilt only when the rows array
  // itself changes.
  const keys = useMemo(() => uniqueRowKeys(rows, (customer) => customer.customerNo), [rows]);
  const virtualizer = useRowVirtualizer({
    count: rows.length,
    scrollerRef: scroller,
    estimateSize: ROW_ESTIMATE,
    keys,
    overscan: 4,
  });

  const row = (customer: (typeof rows)[number]) => {
    if (args.mode === "plain")
      return (
        <CustomerItemWidget
          row={customer}
          sourceOptions={picker.sourceOptions}
          onCall={() => blurField()}
          onTap={() =>
            open(
              () =>
                void navigator?.pushNamed(QXRouterNames.clientmanager, {
                  customerNo: customer.customerNo ?? "",
                }),
            )
          }
        />
      );
    // Only bind and link reach this point, so the ternaries below can treat "not bind" as link.
    // The picker's action runs inside the invoker and adds its own guard around the request.
    return (
      <ClientBindFamilyMemberItem
        row={customer}
        mainCustomerNo={args.mainCustomerNo}
        buttonText={args.mode === "bind" ? "绑定" : "关联"}
        bindList={args.bindList}
        onTap={(tapped) => open(() => (args.mode === "bind" ? picker.bind : picker.link)(tapped))}
      />
    );
  };

  let body: React.ReactNode;
  // Loading and error replace the list only while there is nothing to show: with 50 rows held, a
  // failing next page leaves them in place. Zero rows in a status other than error, loading or
  // empty fall through to an empty list.
  if (rows.length === 0 && (list.status === QXPageStatus.error || list.status === QXPageStatus.loading))
    body = <SectionStatus status={list.status} onRetry={() => void list.refresh()} />;
  else if (rows.length === 0 && list.status === QXPageStatus.empty) body = <EmptyWidge />;
  else
    body = (
      <QxRefreshWidget {...list.refreshProps} scrollerRef={scroller} enablePullDown={false} enablePullUp>
        {/* Only the rows near the view: an agent may hold thousands of customers. */}
        <VirtualRows
          virtualizer={virtualizer}
          contained
          row={(i) => {
            const customer = rows[i];
            // New text can make the list shorter, so an index such as 12 may be asked for when
            // only 10 rows are left; it then draws nothing.
            if (customer === undefined) return null;
            return (
              <>
                {row(customer)}
                <div className={styles.divider} />
              </>
            );
          }}
        />
      </QxRefreshWidget>
    );

  return (
    <SimplePage
      actionBarCentTitle={args.mode === "link" ? "关联客户" : "搜索客户"}
      backgroundColor={0xfff5f6f8}
      onBack={() => closeTopPageOrPopup(navigator, true)}
    >
      <div className={styles.body}>
        <CustomerSearchBar
          text={picker.text}
          onText={picker.setText}
          onCancel={() => closeTopPageOrPopup(navigator)}
        />
        <div className={styles.rows}>{body}</div>
      </div>
    </SimplePage>
  );
}
