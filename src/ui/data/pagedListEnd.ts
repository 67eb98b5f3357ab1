/** One page of a paged list as it arrived: its number, its rows and the reply they came from. */
export interface LoadedPage<R, Row> {
  readonly page: number;
  readonly rows: readonly Row[];
  readonly result: R;
}

/**
 * How a list knows it has ended, from what its last reply shows:
 * - "shortPage": a page with fewer rows than the page size (the usual rule);
 * - "emptyPage": only a page without rows;
 * - `{ total }`: the rows loaded reach the total the server reports (a reply without a total
 *   falls back to the short-page rule; an empty page always ends, so a wrong total cannot keep
 *   asking for empty pages);
 * - a function: the list's own rule, true when the list has ended.
 */
export type PagedListEnd<R, Row> =
  | "shortPage"
  | "emptyPage"
  | { readonly total: (result: R) => number | null }
  | ((last: LoadedPage<R, Row>, loadedRows: number, pageSize: number) => boolean);

/** The number of the page after `pages`, or undefined when the list has ended. */
export function nextPageNumber<R, Row>(
  pages: readonly LoadedPage<R, Row>[],
  end: PagedListEnd<R, Row>,
  pageSize: number,
): number | undefined {
  const last = pages[pages.length - 1];
  if (last === undefined) return undefined;
  const loaded = pages.reduce((sum, page) => sum + page.rows.length, 0);
  return hasEnded(last, loaded, end, pageSize) ? undefined : last.page + 1;
}

function hasEnded<R, Row>(
  last: LoadedPage<R, Row>,
  loaded: number,
  end: PagedListEnd<R, Row>,
  pageSize: number,
): boolean {
  if (typeof end === "function") return end(last, loaded, pageSize);
  if (end === "emptyPage") return last.rows.length === 0;
  const short = last.rows.length < pageSize;
  if (end === "shortPage") return short;
  if (last.rows.length === 0) return true;
  const total = end.total(last.result);
  return total === null ? short : loaded >= total;
}
