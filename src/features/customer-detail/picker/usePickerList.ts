import { useMemo } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { Data } from "../../../models/CustomerList";
import { REFRESH_FAILED_TEXT } from "../../../ui/data/PageLoadError";
import { usePagedList } from "../../../ui/data/usePagedList";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import type { PickerArgs } from "./pickerArgs";

/** Pages of the whole list hold 50 customers; pages of a search 10. */
const BROWSE_PAGE_SIZE = 50;
export const SEARCH_PAGE_SIZE = 10;

/** Each row once: a customer the server sends again on a later page is not shown twice. */
function uniqueCustomers(rows: readonly Data[]): Data[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const id = row.customerNo ?? "";
    if (id === "") return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The picker's customers for one search text. Each text is a list of its own from page 1 (the
 * reply to an older text is never applied) and ends by its own rows: a short page, or the rows
 * reaching its total.
 */
export function usePickerList(args: PickerArgs, text: string) {
  const searching = text !== "";
  const pageSize = searching ? SEARCH_PAGE_SIZE : BROWSE_PAGE_SIZE;
  const filters = { userType: args.userType, signStatus: args.signStatus, insureStatus: args.insureStatus };
  const list = usePagedList({
    key: ["customer-picker", text, filters],
    fetchPage: (pageNo) =>
      searching
        ? QXNetInterface.getCustomerList({ ...filters, pageNo, pageSize, anniversarySearch: 0, search: text })
        : QXNetInterface.getCustomerList({ ...filters, pageNo, pageSize }),
    rows: (result) => (result.model?.data ?? []).filter((row): row is Data => row !== null),
    pageSize,
    end: { total: (result) => result.model?.total ?? null },
    failureText: REFRESH_FAILED_TEXT,
    onError: (error, kind, toasted) => {
      if (kind !== "more" && !toasted) ToastHelper.showLongCenter(error.serverMessage);
    },
  });
  const rows = useMemo(() => uniqueCustomers(list.rows), [list.rows]);
  return { list, rows };
}
