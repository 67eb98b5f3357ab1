import { type ReactNode, type RefObject, useMemo, useRef } from "react";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";

/** Where a cell stands against the selected one. */
export interface LeftCellState {
  selected: boolean;
  aboveSelected: boolean;
  belowSelected: boolean;
  onTap: () => void;
}

/** A cell of the column is this high. */
const CELL_HEIGHT = 60;

interface LeftClassifyColumnProps<T> {
  label: string;
  models: readonly T[];
  /** A model's own key; null for one without. */
  keyOf: (model: T) => string | null;
  selected: number;
  onTap: (index: number) => void;
  /** The cell of a model. */
  cell: (model: T, state: LeftCellState) => ReactNode;
  /** The scrolling column. */
  className: string;
  /** The list of cells at its top. */
  listClassName: string;
}

/**
 * The left column of categories (the library's, the talk-script types), scrolling on its own and
 * drawing only the cells near the view, however many the server sends.
 */
export function LeftClassifyColumn<T>({
  label,
  models,
  keyOf,
  selected,
  onTap,
  cell,
  className,
  listClassName,
}: LeftClassifyColumnProps<T>) {
  const scroller = useRef<HTMLElement>(null);
  const keys = useMemo(() => uniqueRowKeys(models, keyOf), [models, keyOf]);
  const virtualizer = useRowVirtualizer({
    count: models.length,
    scrollerRef: scroller as RefObject<HTMLDivElement | null>,
    estimateSize: CELL_HEIGHT,
    keys,
    overscan: 4,
  });
  return (
    <nav ref={scroller} className={className} aria-label={label}>
      <VirtualRows
        virtualizer={virtualizer}
        rowHeight={CELL_HEIGHT}
        className={listClassName}
        row={(i) => {
          const model = models[i];
          if (model === undefined) return null;
          return cell(model, {
            selected: i === selected,
            aboveSelected: i === selected - 1,
            belowSelected: i === selected + 1,
            onTap: () => onTap(i),
          });
        }}
      />
    </nav>
  );
}
