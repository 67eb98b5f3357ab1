import { useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { Income } from "../../../models/Income";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { RefreshStatus, useRefreshController } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { incomeMonthParam } from "./incomeMonth";

/**
 * The income of the selected month: "0" (the server's choice, last month) until a reply names a
 * month; a failed load toasts and keeps the figures and the month shown.
 */
export function useIncomeDetail() {
  const controller = useRefreshController();
  const [selectedMonth, setSelectedMonth] = useState<Date | null>(null);
  const month = useRef<Date | null>(null);
  const load = usePageLoad({
    key: ["income"],
    load: () => QXNetInterface.income(incomeMonthParam(month.current)),
    select: (result) => result.model ?? null,
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "请求失败，请重试")),
  });
  const income: Income | null = load.data ?? null;

  // Each successful reply names the month it holds.
  const { result } = load;
  useEffect(() => {
    const named = result?.model?.month;
    if (named === null || named === undefined) return;
    month.current = new Date(named);
    setSelectedMonth(month.current);
  }, [result]);

  // The pull-down header ends with the load it started.
  const busy = load.status === QXPageStatus.loading || load.isReloading;
  const failed = load.error !== null;
  useEffect(() => {
    if (busy || !controller.isRefresh) return;
    if (failed) controller.refreshFailed();
    else controller.refreshCompleted();
  }, [busy, failed, controller]);

  const refresh = () => {
    void load.reload();
  };
  const pickMonth = (date: Date) => {
    month.current = date;
    setSelectedMonth(date);
    // Loaded as a pull-down would, with its header.
    controller.setHeader(RefreshStatus.refreshing);
    refresh();
  };
  return { controller, income, selectedMonth, loaded: income !== null, refresh, pickMonth };
}
