import { useCallback, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import type { CustomerClueModel } from "../../../models/dashboards/CustomerClueModel";
import type { CustomerTodoModel } from "../../../models/dashboards/CustomerTodoModel";
import type { CustomerVisitorModel, VisitorModel } from "../../../models/dashboards/CustomerVisitorModel";
import { type NetResultLike, PageLoadError, REFRESH_FAILED_TEXT } from "../../../ui/data/PageLoadError";
import { usePagedList } from "../../../ui/data/usePagedList";
import { useQXSafeState } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** The four data sets of the tab; each keeps its last answer until a later one of its kind. */
interface CustomerTabModels {
  todo: CustomerTodoModel | null;
  customers: CustomerClueModel | null;
  clues: CustomerClueModel | null;
  visitors: CustomerVisitorModel | null;
}

type Kind = keyof CustomerTabModels;

/** The outcome of each kind's last call: null before any and after a retry started. */
type CustomerTabOutcomes = Record<Kind, boolean | null>;

const NO_MODELS: CustomerTabModels = { todo: null, customers: null, clues: null, visitors: null };
const NO_OUTCOMES: CustomerTabOutcomes = { todo: null, customers: null, clues: null, visitors: null };

export const VISITOR_PAGE_SIZE = 10;

/** The reply of one call, or null when the call itself failed (no reply to read). */
async function replyOf<T>(call: () => Promise<QXNetResult<T>>): Promise<QXNetResult<T> | null> {
  try {
    return await call();
  } catch (error) {
    console.warn("customer tab call", error);
    return null;
  }
}

/** A failed call's toast: the server's message, nothing when it gave none. */
const toastFailure = (reply: QXNetResult<unknown> | null) => {
  if (reply !== null && !reply.isSuccess) ToastHelper.showLongCenter(reply.message);
};

/** One page of the seven-day visitor log, with the reply it came from. */
interface VisitorPage extends NetResultLike {
  readonly rows: readonly VisitorModel[];
}

const pageOf = (reply: QXNetResult<unknown>) => ({
  isSuccess: reply.isSuccess,
  message: reply.message,
  code: reply.code,
});

/** A newer load took over: its replies are the ones that count. */
class Superseded extends Error {}

/**
 * The customer tab's state: to-dos, customer and lead statistics and the visitor statistics, asked
 * one after the other; the visitors of the last seven days, whose first page is the visitor
 * statistics' list and whose later pages come from the visitor log.
 */
export function useCustomerTab() {
  const [models, setModels] = useQXSafeState<CustomerTabModels>(NO_MODELS);
  const [outcomes, setOutcomes] = useQXSafeState<CustomerTabOutcomes>(NO_OUTCOMES);
  // A retry is a new list: the visitors shown before are gone.
  const [generation, setGeneration] = useState(0);
  const rounds = useRef(0);

  const loadAll = useCallback(async (): Promise<VisitorPage> => {
    rounds.current += 1;
    const round = rounds.current;
    const settle = <T>(kind: Kind, reply: QXNetResult<T> | null) => {
      if (round !== rounds.current) throw new Superseded();
      const ok = reply?.isSuccess === true;
      setOutcomes((o) => ({ ...o, [kind]: ok }));
      const model = reply?.model ?? null;
      if (ok && model !== null) setModels((m) => ({ ...m, [kind]: model }));
      // The visitor call's failure is the list's: it toasts once it knows what the list keeps.
      if (kind !== "visitors") toastFailure(reply);
    };
    settle("todo", await replyOf(() => QXNetInterface.getCustomerTodo()));
    settle("customers", await replyOf(() => QXNetInterface.getCustomersList()));
    settle("clues", await replyOf(() => QXNetInterface.getClueList()));
    const visitors = await replyOf(() => QXNetInterface.getCustomerVisitor());
    settle("visitors", visitors);
    // A reply without visitor statistics leaves the list as it was.
    const model = visitors?.model ?? null;
    if (visitors === null || !visitors.isSuccess || model === null)
      throw new PageLoadError(
        visitors?.isSuccess === false ? visitors.message : null,
        visitors?.code ?? null,
      );
    return { ...pageOf(visitors), rows: model.visitorList ?? [] };
  }, [setModels, setOutcomes]);

  const list = usePagedList<VisitorPage, VisitorModel>({
    key: ["customerTabVisitors", generation],
    fetchPage: async (page) => {
      if (page === 1) return loadAll();
      const log = await QXNetInterface.getCustomerVisitorLog(page);
      if (log.isSuccess && log.model === null) throw new PageLoadError(null, log.code);
      return { ...pageOf(log), rows: log.model?.data ?? [] };
    },
    rows: (page) => page.rows,
    pageSize: VISITOR_PAGE_SIZE,
    // A failed pull-up shows only its footer. A first page that failed while earlier visitors
    // stay has been toasted by the list; otherwise the server's message is shown.
    failureText: REFRESH_FAILED_TEXT,
    onError: (error, kind, toasted) => {
      if (kind !== "more" && !toasted) ToastHelper.showLongCenter(error.serverMessage);
    },
  });

  const retry = useCallback(() => {
    setOutcomes(NO_OUTCOMES);
    setGeneration((g) => g + 1);
  }, [setOutcomes]);

  // The four calls run in turn as the list's first page: the tab loads until the last has answered
  // (a pull-down keeps the outcomes, so it shows no loading layer).
  const loading = outcomes.visitors === null;
  const failed = !loading && Object.values(outcomes).every((outcome) => outcome === false);
  return { models, loading, failed, visitors: list.rows, list, retry };
}
