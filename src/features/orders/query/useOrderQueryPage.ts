import { useCallback, useEffect, useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { OrderQueryRuleDialog } from "../../../dialogs/notice/NoticeDialogs";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import type { PageLoadError } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useWhenShown } from "../../../ui/page/useWhenShown";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** A failed load shows the server's message, or nothing; the page keeps what it showed. */
const toastFailure = (error: PageLoadError) => ToastHelper.showLongCenter(error.serverMessage);

/** One of the page's four loads; each fails on its own and keeps its last answer. */
function useQueryLoad<T>(name: string, load: () => Promise<QXNetResult<T>>) {
  return usePageLoad({
    key: ["orderQuery", name],
    load,
    select: (result) => result.model,
    // The page is always drawn; a section without data is left out.
    isEmpty: () => false,
    onError: toastFailure,
  });
}

/**
 * The policy query's state: today's tasks, the quota, the history and the rule statement, loaded
 * side by side at set-up and again every time the page is shown after the first.
 */
export function useOrderQueryPage() {
  const navigator = useContainerNavigator();
  const tasks = useQueryLoad("tasks", () => QXNetInterface.queryTaskList());
  const surplus = useQueryLoad("surplus", () => QXNetInterface.queryTodaySurplus());
  const history = useQueryLoad("history", () => QXNetInterface.queryHistoryList());
  const box = useQueryLoad("box", () => QXNetInterface.queryBoxStatus());

  // A statement that is due shows with every reply that says so, over this page only (a page
  // opened meanwhile keeps it back until the return); its confirmation is reported back.
  const boxResult = box.result;
  const whenShown = useWhenShown();
  useEffect(() => {
    const model = boxResult?.model;
    if (model?.status !== 0) return;
    return whenShown(() =>
      OrderQueryRuleDialog.show(model.content ?? "", navigator, () => {
        void QXNetInterface.queryBoxStatusUpdate().catch(() => {});
      }),
    );
  }, [boxResult, navigator, whenShown]);

  const shownBefore = useRef(false);
  const loads = { tasks, surplus, history, box };
  const latest = useRef(loads);
  latest.current = loads;
  usePageVisibility({
    onPageShow: () => {
      // The first showing comes right after the set-up's loads.
      if (shownBefore.current) {
        const { tasks: t, surplus: s, history: h, box: b } = latest.current;
        void t.reload();
        void s.reload();
        void h.reload();
        void b.reload();
      }
      shownBefore.current = true;
    },
  });

  const ruleText = box.data?.content ?? "";
  const showRules = useCallback(() => {
    if (ruleText !== "") OrderQueryRuleDialog.show(ruleText, navigator, () => {});
    else void latest.current.box.reload();
  }, [navigator, ruleText]);

  return {
    tasks: tasks.data ?? [],
    surplus: surplus.data ?? null,
    history: history.data ?? [],
    showRules,
  };
}
