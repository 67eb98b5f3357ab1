import {
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ErrorView } from "../../../ui/button/ErrorView";
import { usePagedList } from "../../../ui/data/usePagedList";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxActivityIndicator } from "../../../ui/refresh/QxActivityIndicator";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { RefreshStatus } from "../../../ui/refresh/RefreshController";
import { RenewalHeadCard } from "./RenewalHeadCard";
import styles from "./RenewalList.module.css";
import type { RenewalListKind } from "./renewalListKinds";
import type { RenewalListPage, RenewalListState } from "./renewalListPages";

const PAGE_SIZE = 10;

interface RenewalListProps<Item> {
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

/** Plain data the same field by field; a model's class counts, so that two kinds never match. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, i) => sameData(value, other[i]));
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(right, key) && sameData(left[key], right[key]));
}

/**
 * The rows, with each one that equals the row held at its place kept as that object (and the held
 * list itself when nothing changed): a reply that repeats the rows leaves the memoised cards alone.
 * A row a mark changed in place differs from the server's and is replaced.
 */
function useEqualRowsKept<Item>(rows: readonly Item[]): readonly Item[] {
  const held = useRef(rows);
  const kept = useMemo(() => {
    const before = held.current;
    if (before === rows) return rows;
    const next = rows.map((row, i) =>
      i < before.length && sameData(before[i], row) ? (before[i] as Item) : row,
    );
    return next.length === before.length && next.every((row, i) => row === before[i]) ? before : next;
  }, [rows]);
  useEffect(() => {
    held.current = kept;
  }, [kept]);
  return kept;
}

/** A card's height before it is measured. */
const ESTIMATED_CARD_HEIGHT = 230;

interface RenewalRowsProps<Item> {
  kind: RenewalListKind<Item>;
  rows: readonly Item[];
  switchOn: boolean;
  /** The scrolling box the rows sit in: the `scrollerRef` of the surrounding `QxRefreshWidget`. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The cards of a list, built on demand: only those near the view are drawn, each measured once it
 * is, so that a reply that replaces a long list does not take down and build every card at once.
 */
const RenewalRows = memo(function RenewalRows<Item>({
  kind,
  rows,
  switchOn,
  scrollerRef,
}: RenewalRowsProps<Item>) {
  const keys = useMemo(() => rows.map((item, index) => kind.rowKey(item, index)), [kind, rows]);
  const virtualizer = useRowVirtualizer({
    count: rows.length,
    scrollerRef,
    estimateSize: ESTIMATED_CARD_HEIGHT,
    keys,
    overscan: 3,
  });
  return (
    <>
      <VirtualRows
        virtualizer={virtualizer}
        contained
        row={(index) => {
          const item = rows[index];
          return item === undefined ? null : kind.row(item, switchOn);
        }}
      />
      <div className={styles.end} />
    </>
  );
}) as <Item>(props: RenewalRowsProps<Item>) => ReactNode;

/**
 * One renewal tab: the head card while the switch is off, and the paged list of its kind.
 */
function RenewalListView<Item>({ kind, page }: RenewalListProps<Item>) {
  const values = usePageValues(page);
  const team = { fromTeam: page.fromTeam, employeeCode: page.employeeCode };
  const switchOn = values.switchOn === true;
  // The switch picks the kind of rows: each change of it starts a new list (never one cached from
  // an earlier position, whose rows are of older values). Keyword and selections are not in the
  // key: their events reload page 1 in place (below).
  const switchRound = useRef({ switchOn, round: 0 });
  if (switchRound.current.switchOn !== switchOn)
    switchRound.current = { switchOn, round: switchRound.current.round + 1 };
  const list = usePagedList({
    key: [kind.id, switchOn, switchRound.current.round, team],
    fetchPage: (pageNo) => kind.fetchPage(pageNo, values, team),
    rows: (result) => result.model?.data ?? [],
    pageSize: PAGE_SIZE,
  });
  // Every event (one that repeats the values too) asks page 1 again with the pull-down indicator;
  // the rows stay until it answers and only the newest request's reply is drawn. A change of the
  // switch starts the other list instead.
  // The request starts in a task of its own: the indicator and the request's bookkeeping render
  // at once, and would otherwise share the task that draws the event (or the next keystroke's).
  const heard = useRef({ event: values.event, switchOn });
  const pendingRefreshes = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const before = heard.current;
    heard.current = { event: values.event, switchOn };
    if (values.event === before.event || switchOn !== before.switchOn) return;
    const timer = setTimeout(() => {
      pendingRefreshes.current.delete(timer);
      list.controller.setHeader(RefreshStatus.refreshing);
      void list.refresh();
    }, 0);
    pendingRefreshes.current.add(timer);
  }, [values.event, switchOn, list]);
  useEffect(() => {
    const pending = pendingRefreshes.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // Asked once per list; a failure leaves the counters at 0.
  const counts = usePageLoad({
    key: [kind.id, "headCount", team],
    load: () => kind.headCount(team),
    select: (result) => result.model,
  });

  const scroller = useRef<HTMLDivElement>(null);
  const rows = useEqualRowsKept(list.rows);
  // The rows a reply brings are drawn at low priority: react-query's updates render at once, so
  // without this a reply would rebuild the cards inside the task a keystroke is waiting on.
  const shownRows = useDeferredValue(rows);
  const shownStatus = useDeferredValue(list.status);
  const { refresh } = list;
  // The same element while nothing it shows has changed: renders of the list's request state
  // (fetching, cancelled, the pull-down indicator) pass the cards by.
  const body = useMemo((): ReactNode => {
    switch (shownStatus) {
      case QXPageStatus.loading:
        return (
          <div className={styles.loading} role="progressbar" aria-label="加载中">
            <QxActivityIndicator animating radius={12} color={0xff999999} />
          </div>
        );
      case QXPageStatus.error:
        return (
          <ErrorView
            backgroundColor={0xfff6f6f6}
            message="当前网络状态不好"
            buttonText="点击重试"
            onRetry={() => void refresh()}
          />
        );
      case QXPageStatus.empty:
        return CustomEmptyHelper.buildEmptyPage(
          "images/agent_client_empty_basicinfo.png",
          "暂无数据",
          "",
          () => {},
          {
            margeTop: 15,
          },
        );
      case QXPageStatus.normal:
        return <RenewalRows kind={kind} rows={shownRows} switchOn={switchOn} scrollerRef={scroller} />;
    }
  }, [shownStatus, shownRows, kind, switchOn, refresh]);

  return (
    <div className={styles.list}>
      {!switchOn && <RenewalHeadCard counts={counts.data} labels={kind.headLabels} />}
      <div className={styles.rows}>
        <QxRefreshWidget
          {...list.refreshProps}
          scrollerRef={scroller}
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
