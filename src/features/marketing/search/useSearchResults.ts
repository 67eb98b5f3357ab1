import { QXNetInterface } from "../../../api/QXNetInterface";
import { type PagedList, usePagedList } from "../../../ui/data/usePagedList";
import { SEARCH_KINDS, type SearchKind, type SearchKindInfo, type SearchRows } from "./searchKinds";

export const SEARCH_PAGE_SIZE = 10;

/** One search: its keyword, and a count that makes a search of the same keyword a new one. */
export interface SearchRun {
  keyword: string;
  round: number;
}

/** One page of a kind's results, as the list keeps it. */
interface KindReply<Row> {
  isSuccess: boolean;
  message: string | null;
  code: number | null;
  total: number;
  rows: readonly Row[];
}

export type KindResults<K extends SearchKind> = PagedList<KindReply<SearchRows[K]>, SearchRows[K]>;

export type SearchResults = { [K in SearchKind]: KindResults<K> };

async function fetchKindPage<K extends SearchKind>(
  info: SearchKindInfo<K>,
  keyword: string,
  pageNo: number,
): Promise<KindReply<SearchRows[K]>> {
  const reply = await QXNetInterface.aggregationSearch(pageNo, {
    activityTypeEnum: info.kind,
    searchContent: keyword,
  });
  const page = reply.model === null ? null : info.pageOf(reply.model);
  // A first page without the kind's page found nothing; a later one is a failure, so that the
  // page number, total and rows stay and the next pull asks the same page again.
  const usable = reply.isSuccess && (page !== null || pageNo === 1);
  return {
    isSuccess: usable,
    message: reply.message,
    code: reply.code,
    total: page?.total ?? 0,
    rows: page?.data ?? [],
  };
}

/**
 * The results of one kind for the search `run`. The key holds the keyword and the round, so a
 * new search is a new list: replies to an earlier search, its first pages or later ones, are
 * dropped, and later pages ask for the keyword last searched, whatever the field holds now.
 */
function useKindResults<K extends SearchKind>(info: SearchKindInfo<K>, run: SearchRun): KindResults<K> {
  return usePagedList<KindReply<SearchRows[K]>, SearchRows[K]>({
    key: ["business-search", info.kind, run.keyword, run.round],
    // An empty keyword asks nothing: every kind is an empty page.
    enabled: run.keyword !== "",
    pageSize: SEARCH_PAGE_SIZE,
    fetchPage: (pageNo) => fetchKindPage(info, run.keyword, pageNo),
    rows: (reply) => reply.rows,
    end: { total: (reply) => reply.total },
  });
}

/** The four result lists of a search, whose first pages are asked together in the kinds' order. */
export function useSearchResults(run: SearchRun): SearchResults {
  const [speech, article, poster, video] = SEARCH_KINDS;
  return {
    SPEECHCRAFT: useKindResults(speech, run),
    ARTICLE: useKindResults(article, run),
    POSTER: useKindResults(poster, run),
    VIDEO: useKindResults(video, run),
  };
}
