import { useRef, useState } from "react";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";

/** The taps of one customer card. */
export interface RowTaps {
  onRow: () => void;
  onFamily: () => void;
}

/**
 * The taps of each card, the same functions while its record stays, so that a drawn card is not
 * built again when its list draws itself once more (after measuring its rows, on a scroll step).
 * A tap calls the handlers of the list's latest drawing.
 */
export function useRowTaps(
  onRow: (row: CustomerItemModel) => void,
  onFamily: (row: CustomerItemModel) => void,
): (row: CustomerItemModel) => RowTaps {
  const latest = useRef({ onRow, onFamily });
  latest.current = { onRow, onFamily };
  const [taps] = useState(() => new WeakMap<CustomerItemModel, RowTaps>());
  return (row) => {
    let found = taps.get(row);
    if (found === undefined) {
      found = { onRow: () => latest.current.onRow(row), onFamily: () => latest.current.onFamily(row) };
      taps.set(row, found);
    }
    return found;
  };
}
