import { useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { isJsonMap } from "../../../core/json";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { ClueDetailPhoneItem } from "../../../models/ClueDetailPhoneItem";
import type { ClueTrackDetail } from "../../../models/ClueTrackDetail";
import type { QXClueCustomerMembershipModel } from "../../../models/QXClueCustomerMembershipModel";
import { RefreshClueEventBus } from "../../../models/RefreshEventBus";
import { PageLoadError } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** One successful load of the lead: each one builds both tabs anew. */
interface LoadedClue {
  readonly isSuccess: boolean;
  readonly message: string | null;
  readonly code: number | null;
  readonly detail: ClueTrackDetail | null;
  /** Counts the loads: the tabs of a load are keyed by it. */
  readonly seq: number;
  /** A load asked for by a saved follow-up opens on the history tab. */
  readonly openHistory: boolean;
}

/** The last value a load gave; a failed or pending load keeps it. */
function useKept<T>(value: T | undefined, initial: T): T {
  const kept = useRef<T>(initial);
  if (value !== undefined) kept.current = value;
  return kept.current;
}

/**
 * The lead of the detail page: loaded on opening and again on every lead refresh event (then on
 * the history tab); a reload that fails keeps what is shown. Besides it the membership of the lead's
 * user, asked with each load, and the full number, asked each time the page comes into view.
 */
export function useClueDetail(trackNo: string) {
  const seq = useRef(0);
  const historyNext = useRef(false);
  const page = usePageLoad({
    key: ["clue-detail", trackNo],
    load: async (): Promise<LoadedClue> => {
      const openHistory = historyNext.current;
      historyNext.current = false;
      const result = await QXNetInterface.getTrackDetail(trackNo);
      // A success without a lead is no lead: the error view offers to load again.
      if (result.isSuccess && result.model === null) throw new PageLoadError(null, result.code);
      seq.current += 1;
      return {
        isSuccess: result.isSuccess,
        message: result.message,
        code: result.code,
        detail: result.model,
        seq: seq.current,
        openHistory,
      };
    },
    select: (loaded) => loaded,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });

  useEffect(() => {
    const subscription = RefreshEventBus.clueEventBus.on(RefreshClueEventBus).listen(() => {
      historyNext.current = true;
      void page.reload();
    });
    return () => subscription.cancel();
  }, [page.reload]);

  const loaded = page.data ?? null;
  const clueUserId = loaded?.detail?.clueUserId ?? null;
  const membershipLoad = usePageLoad({
    key: ["clue-membership", clueUserId, loaded?.seq ?? 0],
    enabled: loaded !== null && clueUserId !== null,
    load: () => QXNetInterface.getClueCustomerMemberShipInfo(String(clueUserId), "clue"),
    select: (result): QXClueCustomerMembershipModel | null => result.model,
  });
  const membership = useKept(membershipLoad.data, null);

  const [shows, setShows] = useState(0);
  usePageVisibility({ onPageShow: () => setShows((n) => n + 1) });
  const fullNumberLoad = usePageLoad({
    key: ["clue-full-number", trackNo, shows],
    enabled: shows > 0,
    load: () => QXNetInterface.fetchClueDetailPhoneData(trackNo, 1, { fullNumber: true }),
    select: (result): string | undefined =>
      isJsonMap(result.model) ? (ClueDetailPhoneItem.fromJson(result.model).mobile ?? "") : undefined,
  });
  const fullNumber = useKept(fullNumberLoad.data, "");

  return { page, loaded, membership, fullNumber };
}
