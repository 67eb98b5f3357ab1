import { useRef, useState } from "react";
import type { QXNetResult } from "../../api/QXNetResult";
import { usePageLoad } from "../../ui/data/usePageLoad";
import { ToastHelper } from "../../ui/toast/ToastHelper";

interface SideFetch<T> {
  /** The value of the latest successful reply that had one; kept through failures. */
  value: T | null;
  /** Asks again; a request still in flight is dropped. */
  reload: () => void;
}

/**
 * Data a page shows beside its main list: asked when the page sets up and again on `reload`. A
 * failure toasts the server's message (nothing when it gave none) and keeps the value shown.
 */
export function useSideFetch<T>(name: string, load: () => Promise<QXNetResult<T>>): SideFetch<T> {
  const kept = useRef<T | null>(null);
  const page = usePageLoad<QXNetResult<T>, T | null>({
    key: [name],
    load: () => load(),
    select: (result) => result.model,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  if (page.data !== undefined && page.data !== null) kept.current = page.data;
  const latestReload = useRef(page.reload);
  latestReload.current = page.reload;
  const [reload] = useState(() => () => void latestReload.current());
  return { value: kept.current, reload };
}
