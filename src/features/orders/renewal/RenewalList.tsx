import { Fragment, memo, type ReactNode, startTransition, useEffect, useState } from "react";
import { ErrorView } from "../../../ui/button/ErrorView";
import { usePagedList } from "../../../ui/data/usePagedList";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxActivityIndicator } from "../../../ui/refresh/QxActivityIndicator";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { RenewalHeadCard } from "./RenewalHeadCard";
import styles from "./RenewalList.module.css";
import type { RenewalListKind } from "./renewalListKinds";
import type { RenewalListPage, RenewalListState } from "./renewalListPages";

const PAGE_SIZE = 10;

export interface RenewalListProps<Item> {
  kind: RenewalListKind<Item>;
  page: RenewalListPage;
}

/**
 * The newest values of a list's page object. An event renders as a transition: the keystroke that
 * fired it paints first, and a later event before the list has drawn replaces it.
 */
function usePageValues(page: RenewalListPage): RenewalListState {
  const [values, setValues] = useState(page.current);
  useEffect(() => {
    // Events that came between the first render and this subscription.
    setValues(page.current());
    return page.subscribe(() => startTransition(() => setValues(page.current())));
  }, [page]);
  return values;
}

/**
 * One renewal tab: the head card while the switch is off, and the paged list of its kind. Every
 * event of its page object starts the list again from page 1; only the newest request's reply shows.
 */
function RenewalListView<Item>({ kind, page }: RenewalListProps<Item>) {
  const values = usePageValues(page);
  const team = { fromTeam: page.fromTeam, employeeCode: page.employeeCode };
  const switchOn = values.switchOn === true;
  const list = usePagedList({
    // The event number makes an event that repeats the values reload as well.
    key: [kind.id, values.event, values.normal, values.escrow, values.keyword, switchOn, team],
    fetchPage: (pageNo) => kind.fetchPage(pageNo, values, team),
    rows: (result) => result.model?.data ?? [],
    pageSize: PAGE_SIZE,
  });
  // Asked once per list; a failure leaves the counters at 0.
  const counts = usePageLoad({
    key: [kind.id, "headCount", team],
    load: () => kind.headCount(team),
    select: (result) => result.model,
  });

  let body: ReactNode;
  switch (list.status) {
    case QXPageStatus.loading:
      body = (
        <div className={styles.loading} role="progressbar" aria-label="加载中">
          <QxActivityIndicator animating radius={12} color={0xff999999} />
        </div>
      );
      break;
    case QXPageStatus.error:
      body = (
        <ErrorView
          backgroundColor={0xfff6f6f6}
          message="当前网络状态不好"
          buttonText="点击重试"
          onRetry={() => void list.refresh()}
        />
      );
      break;
    case QXPageStatus.empty:
      body = CustomEmptyHelper.buildEmptyPage(
        "images/agent_client_empty_basicinfo.png",
        "暂无数据",
        "",
        () => {},
        {
          margeTop: 15,
        },
      );
      break;
    case QXPageStatus.normal:
      body = (
        <>
          {list.rows.map((item, index) => (
            <Fragment key={kind.rowKey(item, index)}>{kind.row(item, switchOn)}</Fragment>
          ))}
          <div className={styles.end} />
        </>
      );
  }

  return (
    <div className={styles.list}>
      {!switchOn && <RenewalHeadCard counts={counts.data} labels={kind.headLabels} />}
      <div className={styles.rows}>
        <QxRefreshWidget
          {...list.refreshProps}
          enablePullDown
          enablePullUp={list.status === QXPageStatus.normal}
        >
          {body}
        </QxRefreshWidget>
      </div>
    </div>
  );
}

export const RenewalList = memo(RenewalListView) as typeof RenewalListView;
