import { useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import type { RecordModel, RecordModelLists } from "../../../models/advisory/RecordModelLists";
import { RecordStatusModel } from "../../../models/advisory/RecordStatusModel";
import type { LoadedPage } from "../../../ui/data/pagedListEnd";
import { usePagedList } from "../../../ui/data/usePagedList";

const RECORDS_PAGE_SIZE = 10;
const SEARCH_DELAY_MS = 1000;
const MEASURE_RECORDS_SHOWN = "127542";

export const RECORD_STATUSES: readonly RecordStatusModel[] = [
  new RecordStatusModel("全部", 0),
  new RecordStatusModel("已完成", 2),
  new RecordStatusModel("未完成", 1),
];

type Page = LoadedPage<QXNetResult<RecordModelLists>, RecordModel>;

/**
 * The list ends with a reply that holds no list, with an empty page, or once the rows held are
 * the reply's total; a total that the rows never meet leaves it open.
 */
function recordsEnded(last: Page, loadedRows: number): boolean {
  const model = last.result.model;
  if (model === null || model.data === null || last.rows.length === 0) return true;
  return loadedRows === model.total;
}

/**
 * The records' filters and their one list: a status tap or the search (one second after the last
 * edit, when the text differs from the key in use) asks page 1 again from the list's top, and only
 * the newest request counts. The rows stay on screen while new conditions load.
 */
export function useMeasureRecords() {
  const [text, setText] = useState("");
  const [selected, setSelected] = useState(0);
  const conditions = useRef({ status: 0, key: "" });
  const lastTapped = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const list = usePagedList({
    key: ["measureRecords"],
    fetchPage: (page) =>
      QXNetInterface.getMeasureRecords(page, conditions.current.status, conditions.current.key),
    rows: (result) => {
      if (result.model === null) throw new Error("The records answered without a page");
      // A page without a list has no rows: on page 1 it clears what an older search showed.
      return result.model.data ?? [];
    },
    pageSize: RECORDS_PAGE_SIZE,
    end: recordsEnded,
  });
  const latestList = useRef(list);
  latestList.current = list;
  const latestText = useRef(text);
  latestText.current = text;

  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", MEASURE_RECORDS_SHOWN);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const searchNow = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    conditions.current = { ...conditions.current, key: latestText.current };
    latestList.current.controller.scrollToTop();
    void latestList.current.refresh();
  };

  const onText = (next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // Back to the key in use: nothing to ask.
    if (next === conditions.current.key) return;
    timer.current = setTimeout(searchNow, SEARCH_DELAY_MS);
  };

  const selectStatus = (type: number) => {
    setSelected(type);
    if (type === lastTapped.current) return;
    lastTapped.current = type;
    conditions.current = { ...conditions.current, status: type };
    list.controller.scrollToTop();
    void list.refresh();
  };

  const lastPage = list.pages[list.pages.length - 1];
  return {
    list,
    text,
    onText,
    selected,
    selectStatus,
    /** The total of the last successful reply; 0 before any. */
    total: lastPage?.result.model?.total ?? 0,
    /** A pull-down searches with the field's text at once. */
    refreshProps: { ...list.refreshProps, onRefresh: searchNow },
  };
}
