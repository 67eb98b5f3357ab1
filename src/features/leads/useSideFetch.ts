import { useRef, useState } from "react";
import type { QXNetResult } from "../../api/QXNetResult";
import { usePageLoad } from "../../ui/data/usePageLoad";
import { ToastHelper } from "../../ui/toast/ToastHelper";

/** How long the host's long toast stays on screen. */
const LONG_TOAST_MS = 3500;

interface SideFetch<T> {
  /** The value of the latest successful reply that had one; kept through failures. */
  value: T | null;
  /** Asks again; a request still in flight is dropped. */
  reload: () => void;
}

/** Toasts a side fetch's failure message; the page's fetches share one. */
export type SideFetchFailureToast = (message: string | null) => void;

/**
 * The failure toast that a page's side fetches share. A server or network that is down fails every
 * fetch out at the time with the same message: that is one failure, and it is said once. A message
 * shows again once the toast of the same text has gone; another message shows at once.
 */
export function useSideFetchFailureToast(): SideFetchFailureToast {
  const last = useRef<{ text: string; at: number } | null>(null);
  const [toast] = useState<SideFetchFailureToast>(() => (message: string | null) => {
    if (message === null || message === "") return;
    const now = performance.now();
    const shown = last.current;
    if (shown !== null && shown.text === message && now - shown.at < LONG_TOAST_MS) return;
    last.current = { text: message, at: now };
    ToastHelper.showLongCenter(message);
  });
  return toast;
}

/**
 * Data a page shows beside its main list: asked when the page sets up and again on `reload`. A
 * failure toasts the server's message through the page's shared toast (nothing when it gave none)
 * and keeps the value shown.
 */
export function useSideFetch<T>(
  name: string,
  load: () => Promise<QXNetResult<T>>,
  toastFailure: SideFetchFailureToast,
): SideFetch<T> {
  const kept = useRef<T | null>(null);
  const page = usePageLoad<QXNetResult<T>, T | null>({
    key: [name],
    load: () => load(),
    select: (result) => result.model,
    onError: (error) => toastFailure(error.serverMessage),
  });
  if (page.data !== undefined && page.data !== null) kept.current = page.data;
  const latestReload = useRef(page.reload);
  latestReload.current = page.reload;
  const [reload] = useState(() => () => void latestReload.current());
  return { value: kept.current, reload };
}
