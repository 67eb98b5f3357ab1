import { useCallback, useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { CustomerActionInfo } from "../../../models/CustomerActionListInfo";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { usePagedList } from "../../../ui/data/usePagedList";
import { useMounted } from "../../../ui/page/QXSafeState";

export const ACTION_PAGE_SIZE = 10;
/** After each reply the list rests this long, so one fling to the end asks for one page only. */
const REST_MS = 300;

/** A lead user's behaviour, ten events a page; the tab asks for more as it scrolls to its end. */
export interface CustomerActionViewModel {
  /** The lead's full number, the list's key. */
  mobile: string | null;
  hasMore: boolean;
  isLoading: boolean;
  data: readonly CustomerActionInfo[];
  /** The note of the latest page on a change of the lead's type. */
  clueTypeChangeInfo: string | null;
  /** The next page, unless one is on its way, the list has ended or there is no number. */
  loadData: () => void;
}

export function useCustomerActionViewModel(mobile: string | null): CustomerActionViewModel {
  const hasNumber = mobile !== null && mobile !== "";
  const list = usePagedList({
    key: ["customer-actions", mobile],
    enabled: hasNumber,
    pageSize: ACTION_PAGE_SIZE,
    fetchPage: (pageNo) => QXNetInterface.getCustomerActionList(mobile ?? "", pageNo, ACTION_PAGE_SIZE),
    rows: (result) => result.model?.data ?? [],
  });
  const mounted = useMounted();
  const [resting, setResting] = useState(false);
  // One page at a time, from the ask until the rest after its reply has passed.
  const oneAtATime = useSaveGuard(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  const latest = useRef({ list, hasNumber });
  latest.current = { list, hasNumber };
  const loadData = useCallback(() => {
    const { list: current, hasNumber: canAsk } = latest.current;
    if (!canAsk || !current.hasMore) return;
    oneAtATime(async () => {
      setResting(true);
      try {
        await current.loadMore();
      } finally {
        await new Promise((rest) => {
          restTimer.current = setTimeout(rest, REST_MS);
        });
        if (mounted.current) setResting(false);
      }
    });
  }, [mounted, oneAtATime]);

  return {
    mobile,
    hasMore: list.hasMore,
    isLoading: resting || list.isLoadingMore,
    data: list.rows,
    clueTypeChangeInfo: list.pages.at(-1)?.result.model?.clueTypeChangeInfo ?? null,
    loadData,
  };
}
