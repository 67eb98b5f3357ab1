import { useCallback, useEffect, useReducer } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { CustomerSearchOptions } from "../../../models/CustomerSearchOptions";
import type { VisitorData } from "../../../models/VisitorList";
import { usePagedList } from "../../../ui/data/usePagedList";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { RefreshStatus } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** The visitor log comes 20 entries a page. */
export const VISITOR_PAGE_SIZE = 20;

/**
 * The visitor log: the customer-source options first (the editor and the picker need them), then
 * pages of 20 entries. A failed first load of either shows the error view; a failed reload keeps
 * the entries.
 */
export function useVisitorLog() {
  const options = usePageLoad({
    key: ["visitor-source-options"],
    load: () => QXNetInterface.fetchCustomerGradeOptions(),
    select: (result) => CustomerSearchOptions.fromJson(result.model),
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  const log = usePagedList({
    key: ["visitor-log"],
    enabled: options.data !== undefined,
    fetchPage: (page) => QXNetInterface.getNewVisitorList(page, ""),
    rows: (result) => result.model?.data ?? [],
    pageSize: VISITOR_PAGE_SIZE,
  });
  // Marking an entry read changes the record in place; this draws the list again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { controller, refresh } = log;

  /** Page 1 again with the header showing, as a pull would. */
  const startRefresh = useCallback(() => {
    controller.setHeader(RefreshStatus.refreshing);
    void refresh();
  }, [controller, refresh]);

  useEffect(() => {
    const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((event) => {
      if (event.eventName === RefreshEventName.wxList || event.eventName === RefreshEventName.visitorList)
        startRefresh();
    });
    return () => subscription.cancel();
  }, [startRefresh]);

  /** Marks the visitor's entries read, once per entry on screen. */
  const markRead = useCallback((entry: VisitorData) => {
    if (entry.view !== false) return;
    entry.view = true;
    void QXNetInterface.VisitorLogView(entry.userNo ?? "").then(
      (reply) => {
        if (reply.isSuccess) redraw();
        else ToastHelper.showLongCenter(reply.message);
      },
      (error: unknown) => console.warn("Marking the visit read failed", error),
    );
  }, []);

  const sourceNames = (options.data?.source ?? []).map((option) => option.name ?? "");
  const sourceList = (options.data?.source ?? []).map((option) => option.toJson());
  let status = log.status;
  if (options.status === QXPageStatus.error) status = QXPageStatus.error;
  return {
    status,
    entries: log.rows,
    log,
    sourceNames,
    sourceList,
    startRefresh,
    markRead,
    /** Retry of the error view: whichever load failed. */
    retry: () => void (options.status === QXPageStatus.error ? options.reload() : log.refresh()),
  };
}
