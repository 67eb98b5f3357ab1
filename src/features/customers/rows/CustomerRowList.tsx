import { useMemo, useRef } from "react";
import type { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import { customerRowKeys } from "./customerRowKeys";
import { QXCustomerItemWidget } from "./QXCustomerItemWidget";
import { useRowTaps } from "./useRowTaps";

/** A customer card and the space above it, for rows not measured yet. */
const ROW_ESTIMATE = 80;

/**
 * The plain (ungrouped) list of customer cards in its own scrolling box, the search's and the
 * anniversary page's. Only the cards near the view are drawn, so a reply of thousands stays quick.
 */
export function CustomerRowList({
  rows,
  keys: keysGiven,
  keyword,
  className,
  onRow,
  onFamily,
}: {
  rows: readonly CustomerItemModel[];
  /** The rows' keys when the caller has made them (`customerRowKeys`); made here otherwise. */
  keys?: readonly string[];
  keyword: string;
  className?: string;
  onRow: (row: CustomerItemModel) => void;
  onFamily: (row: CustomerItemModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => keysGiven ?? customerRowKeys(rows), [keysGiven, rows]);
  const tapsOf = useRowTaps(onRow, onFamily);
  const virtualizer = useRowVirtualizer({
    count: rows.length,
    scrollerRef: scroller,
    estimateSize: ROW_ESTIMATE,
    keys,
    overscan: 4,
  });
  return (
    <div ref={scroller} className={className} data-testid="customer-rows">
      <VirtualRows
        virtualizer={virtualizer}
        contained
        row={(index) => {
          const row = rows[index];
          if (row === undefined) return null;
          const taps = tapsOf(row);
          return (
            <QXCustomerItemWidget
              record={row}
              plain={false}
              keyword={keyword}
              onRow={taps.onRow}
              onFamily={taps.onFamily}
            />
          );
        }}
      />
    </div>
  );
}
