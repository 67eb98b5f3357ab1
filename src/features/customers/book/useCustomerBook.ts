import { useCallback, useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { REFRESH_FAILED_TEXT } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useQXSafeState } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { type LetteredBook, letterCustomers } from "./customerLetters";

interface CustomerBookState {
  book: LetteredBook | undefined;
  status: QXPageStatus;
  /** The loading layer: the first load, and a reload the agent asked for with the refresh icon. */
  showLoading: boolean;
  /** Loads the book again behind the rows on screen; only the newest reply counts. */
  reload: () => Promise<void>;
  /** The refresh icon's reload, under the loading layer. */
  reloadWithLayer: () => Promise<void>;
}

/**
 * The whole customer book in one request, lettered once per load. A failed first load shows the
 * error view; a failed reload keeps the rows on screen and toasts "刷新失败".
 */
export function useCustomerBook(): CustomerBookState {
  const onScreen = useRef<readonly CustomerItemModel[]>([]);
  const shown = useRef(false);
  const load = usePageLoad({
    key: ["customer-book"],
    load: () => QXNetInterface.requestCustomerList(),
    select: (result) => letterCustomers(result.model ?? [], onScreen.current),
    isEmpty: (book) => book.rows.length === 0,
    onError: () => {
      if (shown.current) ToastHelper.showLongCenter(REFRESH_FAILED_TEXT);
    },
  });
  onScreen.current = load.data?.rows ?? [];
  shown.current = load.data !== undefined;
  const [layered, setLayered] = useQXSafeState(false);
  const { reload } = load;
  const reloadWithLayer = useCallback(async () => {
    setLayered(true);
    try {
      await reload();
    } finally {
      setLayered(false);
    }
  }, [reload, setLayered]);
  return {
    book: load.data,
    status: load.status,
    showLoading: load.status === QXPageStatus.loading || layered,
    reload,
    reloadWithLayer,
  };
}
