import { useEffect, useState } from "react";
import type { QXNetResult } from "../../../api/QXNetResult";
import { usePagedList } from "../../../ui/data/usePagedList";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { useMounted } from "../../../ui/page/QXSafeState";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./RoomContentList.module.css";
import { analysisKind, insuranceKind, type RoomContentKind, type RoomPage } from "./roomContentKinds";
import { ROOM_PAGE_SIZE, roomListEnded } from "./roomListEnd";
import { ROOM_CONTENT_LIMIT } from "./SingleSScreen";
import {
  ChangeAction,
  ChangeSource,
  SameScreenChangedEvent,
  sameScreenChangedEventBus,
} from "./sameScreenEvents";
import { useRoomSelection } from "./useRoomSelection";

interface RoomListProps {
  /** True inside the content search page: nothing loads until a keyword arrives. */
  isSearch: boolean;
}

/**
 * A paged list of room content that the agent ticks into the selection. Ticks are read from the
 * selection as each row is drawn, so every page, refresh and search shows what is chosen.
 */
function RoomContentList<M extends object>({ kind, isSearch }: RoomListProps & { kind: RoomContentKind<M> }) {
  const source = isSearch ? ChangeSource.searchList : ChangeSource.chooseList;
  const mounted = useMounted();
  // Each keyword is a search of its own, from page 1, even when the same text comes again.
  const [search, setSearch] = useState<{ keyword: string | null; round: number } | null>(
    isSearch ? null : { keyword: null, round: 0 },
  );
  const redraw = useRoomSelection(source, (event) => event.contentType === kind.contentType);

  useEffect(() => {
    if (!isSearch) return;
    const subscription = sameScreenChangedEventBus.on(kind.keywordEvent).listen((event) => {
      if (mounted.current) setSearch((old) => ({ keyword: event.text, round: (old?.round ?? 0) + 1 }));
    });
    return () => subscription.cancel();
  }, [isSearch, kind, mounted]);

  const list = usePagedList<QXNetResult<RoomPage<M>>, M>({
    key: ["same-screen", kind.name, search?.keyword ?? null, search?.round ?? -1],
    enabled: search !== null,
    fetchPage: (page) => kind.fetchPage(page, search?.keyword ?? null),
    rows: (result) => (result.model?.data ?? []).filter((row): row is M => row !== null),
    pageSize: ROOM_PAGE_SIZE,
    end: roomListEnded,
  });

  const toggle = (model: M, selected: boolean) => {
    if (!mounted.current) return;
    if (!selected && kind.storeCount() >= ROOM_CONTENT_LIMIT) {
      ToastHelper.showLong(kind.limitText);
      return;
    }
    const action = selected ? ChangeAction.removed : ChangeAction.selected;
    kind.change(model, action);
    redraw();
    sameScreenChangedEventBus.fire(
      new SameScreenChangedEvent(kind.contentType, model as never, action, source),
    );
  };

  // Before its first keyword the search list is empty; a pull-down then loads page 1 without one.
  const onPullDown =
    search === null ? () => setSearch({ keyword: null, round: 0 }) : list.refreshProps.onRefresh;

  if (list.status === QXPageStatus.error && list.rows.length === 0) {
    const retry = () => void list.refresh();
    const view = QXPageStatusHelper.buildPageStatus({
      status: QXPageStatus.error,
      backgroundColor: 0xfff6f6f6,
      emptyText: "",
      onReload: retry,
      emptyImage: "images/page_empty.png",
      emptyImageWidth: 148,
      emptyImageHeight: 88,
      emptyImageTop: 60,
    });
    return <div className={styles.list}>{view(QXPageStatus.error, "transparent", retry)}</div>;
  }

  const { Item } = kind;
  return (
    <div className={styles.list} data-testid={`room-list-${kind.name}`}>
      <QxRefreshWidget
        {...list.refreshProps}
        onRefresh={onPullDown}
        enablePullDown
        enablePullUp={list.rows.length > 0}
      >
        <div className={styles.rows}>
          {list.rows.map((model, index) => {
            const identity = kind.identity(model);
            const selected = kind.inStore(model);
            return (
              <Item
                key={identity === null ? `row-${index}` : String(identity)}
                model={model}
                inPanel={false}
                showDelete={false}
                selected={selected}
                onCheck={identity === null ? null : () => toggle(model, selected)}
              />
            );
          })}
        </div>
      </QxRefreshWidget>
    </div>
  );
}

/** The room's needs analyses: the first tab of the choose and content search pages. */
export function AnalysisListPage({ isSearch }: RoomListProps) {
  return <RoomContentList kind={analysisKind} isSearch={isSearch} />;
}

/** The room's products: the second tab of the choose and content search pages. */
export function InsuranceListPage({ isSearch }: RoomListProps) {
  return <RoomContentList kind={insuranceKind} isSearch={isSearch} />;
}
