import { useCallback, useEffect, useRef, useState } from "react";
import { QXChannel } from "../../../core/channel/QXChannel";
import { JVTNullable } from "../../../core/json";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import type { QXMineUnionbusinessModel } from "../../../models/mine/QXMineUnionbusinessListModel";
import { useMounted } from "../../../ui/page/QXSafeState";
import type { QXMineUnionbusinessFilterHandle } from "./QXMineUnionbusinessFilter";
import type { QXMineUnionbusinessListHandle, UnionbusinessConditions } from "./QXMineUnionbusinessList";

/** The host message that selects a tab. */
export const CHANGE_SEGMENT_INDEX = {
  module: "QXMineUnionbusinessPage",
  method: "changeSegmentIndex",
} as const;

const TAB_COUNT = 3;

const sameStatuses = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((status, i) => status === b[i]);

/**
 * The joint-business page's state: the tab, the keyword and statuses every list applies, when each
 * list reloads, and the record whose edit page was opened last, asked again when the page shows.
 */
export function useUnionbusinessPage() {
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  // A tab's list is made when the tab is first shown.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const conditions = useRef<UnionbusinessConditions>({ keyword: "", statuses: [] });
  const lists = useRef<(QXMineUnionbusinessListHandle | null)[]>([null, null, null]);
  // A reload asked for while a tab's list did not exist yet: it loads with the conditions when made.
  const reloadPending = useRef(new Set<number>());
  const filter = useRef<QXMineUnionbusinessFilterHandle>(null);
  const editing = useRef<QXMineUnionbusinessModel | null>(null);

  const show = useCallback((index: number) => {
    setTab(index);
    setMade((current) => (current.has(index) ? current : new Set([...current, index])));
  }, []);

  const reloadTab = useCallback((index: number) => {
    const list = lists.current[index];
    if (list === null || list === undefined) {
      reloadPending.current.add(index);
      return;
    }
    reloadPending.current.delete(index);
    list.reloadData();
  }, []);

  const reloadAll = useCallback(() => {
    for (let i = 0; i < TAB_COUNT; i++) reloadTab(i);
  }, [reloadTab]);

  // The refs of the tabs' lists; a list that is made loads with the conditions of now by itself.
  const [listRefs] = useState(() =>
    Array.from({ length: TAB_COUNT }, (_, index) => (handle: QXMineUnionbusinessListHandle | null) => {
      lists.current[index] = handle;
      if (handle !== null) reloadPending.current.delete(index);
    }),
  );

  const onTabTap = (index: number) => {
    show(index);
    if (reloadPending.current.has(index)) reloadTab(index);
  };

  const onSearch = (text: string) => {
    if (text === conditions.current.keyword) return;
    conditions.current = { ...conditions.current, keyword: text };
    reloadAll();
  };

  const onFilter = () => filter.current?.showOrDismiss(conditions.current.statuses);

  const onFilterChange = (statuses: number[]) => {
    const changed = !sameStatuses(statuses, conditions.current.statuses);
    conditions.current = { ...conditions.current, statuses };
    if (changed) reloadAll();
  };

  const onEdit = (record: QXMineUnionbusinessModel) => {
    editing.current = record;
  };

  usePageVisibility({
    onPageShow: () => {
      const record = editing.current;
      if (record === null) return;
      editing.current = null;
      const code = record.jointBusinessCode ?? "";
      if (code === "") return;
      for (const list of lists.current) void list?.updateItemWithUnionBusinessCode(code);
    },
  });

  // Only this page's handler is removed when it goes: a page below keeps its own.
  useEffect(
    () =>
      QXChannel.instance.registMessageListener(
        CHANGE_SEGMENT_INDEX.module,
        CHANGE_SEGMENT_INDEX.method,
        async (params) => {
          const index = JVTNullable.asInt(params);
          if (index !== null && index >= 0 && index < TAB_COUNT && mounted.current) show(index);
          return true;
        },
      ),
    [mounted, show],
  );

  return {
    tab,
    made,
    listRef: (index: number) => listRefs[index],
    readConditions: useCallback(() => conditions.current, []),
    filter,
    onTabTap,
    onSearch,
    onFilter,
    onFilterChange,
    onEdit,
  };
}
