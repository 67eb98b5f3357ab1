import { QXNetInterface } from "../../api/QXNetInterface";
import type { QXNetResult } from "../../api/QXNetResult";
import type { QXClewItemList, QXClewItemModel } from "../../models/leads/QXClewItemList";
import type { PagedListEnd } from "../../ui/data/pagedListEnd";
import { type PagedList, usePagedList } from "../../ui/data/usePagedList";
import { RefreshStatus } from "../../ui/refresh/RefreshController";

/** Every lead list asks ten rows a page. */
const CLEW_PAGE_SIZE = 10;

type ClewReply = QXNetResult<QXClewItemList>;

/** What a lead list request carries besides the page. */
interface ClewListParams {
  statusParams?: Record<string, number[]>;
  username?: string;
}

/**
 * The leads of one reply. A reply without a total counts the rows it brought, one without a list
 * brings none; a total below 1 shows no rows.
 */
function clewRows(result: ClewReply): QXClewItemModel[] {
  const rows = result.model?.data ?? [];
  const total = result.model?.total ?? rows.length;
  return total < 1 ? [] : rows;
}

/** Page 1 ends the list when the total is below a page; a later page when it brought less than one. */
const clewListEnd: PagedListEnd<ClewReply, QXClewItemModel> = (last, _loaded, pageSize) => {
  if (last.page === 1) return (last.result.model?.total ?? last.rows.length) < pageSize;
  return last.rows.length < pageSize;
};

/**
 * The paged list of the agent's leads. The conditions are read when each request goes out; a page
 * that changes them asks page 1 again with `refresh`, and only the newest request's reply shows.
 * A failed page 1 shows in the pull-down header (and, with rows on screen, in the list's 刷新失败
 * toast; without, the page shows the error layer), a failed load-more in the footer.
 */
export function useClewList(params: () => ClewListParams): PagedList<ClewReply, QXClewItemModel> {
  const list = usePagedList<ClewReply, QXClewItemModel>({
    key: ["clew-list"],
    fetchPage: (page) => QXNetInterface.getQXClewItemList(page, params()),
    rows: clewRows,
    pageSize: CLEW_PAGE_SIZE,
    end: clewListEnd,
    onError: (_error, kind) => {
      if (kind !== "first" && kind !== "refresh") return;
      if (list.controller.headerStatus !== RefreshStatus.failed) list.controller.refreshFailed();
    },
  });
  return list;
}
