/*
 * Draws one selectable tab of a category bar and passes its taps up, keeping no state of its own:
 * the parent says which cell is selected and what a tap does.
 */
import type { QXProductBenefits } from "../../models/products/QXProductBenefits";
import { QxImageLoadView } from "../../ui/image/QxImageLoadView";
import styles from "./QXProductPage.module.css";

/** One cell of the category bar: the picture of a type-2 category, else its name. */
export function QXProductCategoryWidget({
  category,
  selected,
  onTap,
}: {
  category: QXProductBenefits;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={category.name ?? ""}
      className={selected ? `${styles.category} ${styles.categoryOn}` : styles.category}
      onClick={() => {
        // The selected cell swallows its tap, so tapping one category twice neither loads its
        // products again nor reports a second click.
        if (!selected) onTap();
      }}
    >
      {category.type === 2 ? (
        <QxImageLoadView
          url={category.logoUrl ?? ""}
          width={70}
          height={50}
          placeholder="images/agent_home_banner_error_img.png"
        />
      ) : (
        <span className={styles.categoryName}>{category.name ?? ""}</span>
      )}
    </button>
  );
}
