import { useCallback, useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { SearchHistory } from "../../../core/storage/SearchHistory";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SEARCH_KINDS, type SearchKind } from "./searchKinds";
import { type SearchResults, type SearchRun, useSearchResults } from "./useSearchResults";

const PAGE_SHOWN_CODE = "124633";
const SEARCH_FAILED_TEXT = "数据请求失败";

/** What the content area shows, first matching case. */
type SearchContent =
  | { view: "history" }
  | { view: "loading" }
  | { view: "empty" }
  | { view: "error" }
  | { view: "tabs"; kinds: readonly SearchKind[] };

/**
 * The content search: the keyword last searched, its four result lists, the stored history and
 * whether the history shows (while the field has the focus).
 */
export function useBusinessSearch() {
  const mounted = useMounted();
  const [history] = useState(() => new SearchHistory(StoreKeys.businessSearchList));
  const [words, setWords] = useState<readonly string[]>([]);
  const [historyVisible, setHistoryVisible] = useState(true);
  const [run, setRun] = useState<SearchRun>({ keyword: "", round: 0 });
  const results: SearchResults = useSearchResults(run);

  useEffect(() => {
    void history.load().then((stored) => {
      if (mounted.current) setWords(stored);
    });
  }, [history, mounted]);

  usePageVisibility({
    onPageShow: () => void GeneralReportHelper.reportImmediately("dialog", PAGE_SHOWN_CODE),
  });

  const search = useCallback(
    (keyword: string) => {
      if (keyword !== "") setWords(history.add(keyword));
      setRun((old) => ({ keyword, round: old.round + 1 }));
    },
    [history],
  );

  const clearHistory = useCallback(() => {
    setWords([]);
    void history.clear();
  }, [history]);

  const statuses = SEARCH_KINDS.map(({ kind }) => results[kind].status);
  const searching = run.keyword !== "" && statuses.includes(QXPageStatus.loading);
  const found = searching ? [] : SEARCH_KINDS.filter(({ kind }) => results[kind].rows.length > 0);
  const failed = searching
    ? []
    : SEARCH_KINDS.filter(({ kind }) => results[kind].status === QXPageStatus.error);

  // A kind whose first page failed has no tab; when others have, one toast says something is missing.
  const toastedRound = useRef(0);
  const firstFailure = failed[0] === undefined ? null : results[failed[0].kind].error;
  const partlyFailed = found.length > 0 && firstFailure !== null;
  useEffect(() => {
    if (!partlyFailed || toastedRound.current === run.round) return;
    toastedRound.current = run.round;
    ToastHelper.showLongCenter(pageErrorText(firstFailure, SEARCH_FAILED_TEXT));
  }, [partlyFailed, firstFailure, run.round]);

  let content: SearchContent;
  if (historyVisible) content = { view: "history" };
  else if (searching) content = { view: "loading" };
  else if (found.length > 0) content = { view: "tabs", kinds: found.map(({ kind }) => kind) };
  // Nothing found because the server failed is not "no content": the error view offers a retry.
  else if (failed.length > 0) content = { view: "error" };
  else content = { view: "empty" };

  return {
    words,
    content,
    results,
    /** The keyword of the results shown. */
    keyword: run.keyword,
    /** A search changes the tabs: the tab bar starts again from the first. */
    round: run.round,
    search,
    /** The same search again, as it stands in the history already. */
    retry: () => setRun((old) => ({ keyword: old.keyword, round: old.round + 1 })),
    clearHistory,
    setHistoryVisible,
  };
}

export type BusinessSearch = ReturnType<typeof useBusinessSearch>;
