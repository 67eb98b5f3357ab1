import { QXProductSelectTag } from "../../../models/products/QXProductSelectTag";
import { useBarrierTap } from "../../../platform/container/useBarrierTap";
import { PanelCloseGuard } from "../../../ui/panel/PanelCloseGuard";
import styles from "./ProductFilterMenu.module.css";
import { QXProductTag } from "./QXProductTag";
import type { ProductFilters } from "./useProductFilters";
import { AGE_FILTER, type FilterName } from "./useProductFilters";

/** The open filter's panel over the product column, on a dim that closes it, and its close guard. */
export function ProductFilterMenu({ filters }: { filters: ProductFilters }) {
  const open = filters.openPanel;
  return (
    <>
      <PanelCloseGuard open={open !== null} />
      {open !== null && <OpenFilterMenu filters={filters} open={open} />}
    </>
  );
}

/** Drawn with each opening, so that its dim counts taps from then on. */
function OpenFilterMenu({ filters, open }: { filters: ProductFilters; open: FilterName }) {
  const dimTap = useBarrierTap(filters.closePanel);
  const age = open === AGE_FILTER;
  const chosen = age ? filters.chosenAge : filters.chosenInsurer;
  return (
    <div className={styles.menu} data-filter-menu="">
      <div className={styles.sheet}>
        <QXProductTag
          // A new panel state for every opening.
          key={open}
          filterName={open}
          choices={age ? QXProductSelectTag.ageChoices() : filters.insurerChoices}
          initiallyChosen={chosen === null ? [] : [chosen]}
          visibleRows={age ? 5 : 7}
          onCancel={filters.closePanel}
          onConfirm={(list, typed) => {
            if (age) filters.confirmAge(list, typed);
            else filters.confirmInsurer(list);
          }}
        />
      </div>
      <button type="button" className={styles.dim} aria-label="关闭筛选" {...dimTap} />
    </div>
  );
}
