import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import { SLICED_READ_ROWS } from "../../../api/decoding";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useCustomerListSignals } from "../book/useCustomerListSignals";
import { customerRowKeys, customerRowKeysInSlices } from "../rows/customerRowKeys";

/** The rows shown and their keys. */
export interface FoundRows {
  readonly rows: readonly CustomerItemModel[];
  readonly keys: readonly string[];
}

const NONE: FoundRows = { rows: [], keys: [] };

/**
 * The customer search: every change of the text asks again, and only the reply to the newest text
 * is shown. A failed search leaves the rows there were; an empty text clears them. The keys of a
 * reply of thousands of rows are made in slices before it is shown, so its first draw is short.
 */
export function useCustomerSearch() {
  const [text, setText] = useState("");
  const [found, setFound] = useState<FoundRows>(NONE);
  const acted = useRef<string | null>(null);
  const search = usePageLoad({
    key: ["customer-search", text],
    enabled: text !== "",
    load: () => QXNetInterface.requestCustomerListSearch({ keyWord: text }),
    select: (result) => result.model ?? [],
    isEmpty: () => false,
  });
  const reply = search.data;
  useEffect(() => {
    if (reply === undefined) return;
    if (reply.length < SLICED_READ_ROWS) {
      setFound({ rows: reply, keys: customerRowKeys(reply) });
      return;
    }
    let current = true;
    void customerRowKeysInSlices(reply).then((keys) => {
      // The rows of a large reply are built in slices too, so the page answers typing meanwhile.
      if (current) startTransition(() => setFound({ rows: reply, keys }));
    });
    return () => {
      current = false;
    };
  }, [reply]);

  /** The field's new text: the same text as before (a moved cursor, say) asks nothing. */
  const onText = useCallback((next: string) => {
    if (next === acted.current) return;
    if (acted.current === null && next === "") return;
    acted.current = next;
    setText(next);
    if (next === "") setFound(NONE);
  }, []);

  const { reload } = search;
  useCustomerListSignals(() => {
    if (acted.current !== null && acted.current !== "") void reload();
  });

  return { text, found, onText };
}
