import { QXProductSelectTag } from "../../../models/products/QXProductSelectTag";
import { useBarrierTap } from "../../../platform/container/useBarrierTap";
import styles from "./ProductFilterMenu.module.css";
import { QXProductTag } from "./QXProductTag";
import type { ProductFilters } from "./useProductFilters";
import { AGE_FILTER } from "./useProductFilters";

/** The open filter's panel over the product column, on a dim that closes it. */
export function ProductFilterMenu({ filters }: { filters: ProductFilters }) {
  const open = filters.openPanel;
  const dimTap = useBarrierTap(filters.closePanel);
  if (open === null) return null;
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
