import type { LoadedPage } from "../../../ui/data/pagedListEnd";

/** The room's lists and the history take ten rows a page. */
export const ROOM_PAGE_SIZE = 10;

interface TotalReply {
  readonly model: { readonly total: number | null } | null;
}

/**
 * When a room list has ended: the first page by the total the server reports (below 1, or below
 * one page, ends it); without a usable total, and on later pages, a page under ten rows or an
 * empty one.
 */
export function roomListEnded<R extends TotalReply, Row>(
  last: LoadedPage<R, Row>,
  _loaded: number,
  pageSize: number,
): boolean {
  if (last.rows.length === 0) return true;
  const total = last.result.model?.total ?? null;
  if (last.page === 1 && total !== null) return total < pageSize;
  return last.rows.length < pageSize;
}
