import { useCallback, useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useCustomerListSignals } from "../book/useCustomerListSignals";

/**
 * The customer search: every change of the text asks again, and only the reply to the newest text
 * is shown. A failed search leaves the rows there were; an empty text clears them.
 */
export function useCustomerSearch() {
  const [text, setText] = useState("");
  const [rows, setRows] = useState<readonly CustomerItemModel[]>([]);
  const acted = useRef<string | null>(null);
  const search = usePageLoad({
    key: ["customer-search", text],
    enabled: text !== "",
    load: () => QXNetInterface.requestCustomerListSearch({ keyWord: text }),
    select: (result) => result.model ?? [],
    isEmpty: () => false,
  });
  const found = search.data;
  useEffect(() => {
    if (found !== undefined) setRows(found);
  }, [found]);

  /** The field's new text: the same text as before (a moved cursor, say) asks nothing. */
  const onText = useCallback((next: string) => {
    if (next === acted.current) return;
    if (acted.current === null && next === "") return;
    acted.current = next;
    setText(next);
    if (next === "") setRows([]);
  }, []);

  const { reload } = search;
  useCustomerListSignals(() => {
    if (acted.current !== null && acted.current !== "") void reload();
  });

  return { text, rows, onText };
}
