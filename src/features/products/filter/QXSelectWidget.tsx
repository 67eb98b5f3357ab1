/*
 * Draws the insurer and age titles from the texts and the open panel's name that the parent passes
 * in. It keeps no state: a tap only hands the filter's name to onTap, and the parent decides
 * whether a panel opens or closes.
 */
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./ProductFilterMenu.module.css";
import { AGE_FILTER, type FilterName, INSURER_FILTER } from "./useProductFilters";

function arrow(isDefault: boolean, up: boolean): string | null {
  // An untouched, closed filter gives "images/agent_product_arrow_down_gray.png".
  const colour = isDefault ? "gray" : "blue";
  return assetUrl(`images/agent_product_arrow_${up ? "up" : "down"}_${colour}.png`);
}

function Title({
  text,
  defaultText,
  up,
  onTap,
}: {
  text: string;
  defaultText: FilterName;
  up: boolean;
  onTap: () => void;
}) {
  // A filter counts as unset while its title reads the same as its own name; any other text, such
  // as "18-65周岁", turns the title and arrow blue.
  const isDefault = text === defaultText;
  const icon = arrow(isDefault, up);
  return (
    <button
      type="button"
      className={isDefault ? styles.title : `${styles.title} ${styles.titleOn}`}
      aria-expanded={up}
      data-filter-title={defaultText}
      onClick={onTap}
    >
      <span className={styles.titleText}>{text}</span>
      {icon !== null && <img className={styles.arrow} src={icon} alt="" />}
    </button>
  );
}

/** The two filter titles over the product list; an arrow points up exactly while its panel is open. */
export function QXSelectWidget({
  titles,
  openPanel,
  onTap,
}: {
  titles: readonly [string, string];
  openPanel: FilterName | null;
  onTap: (name: FilterName) => void;
}) {
  return (
    <div className={styles.titles}>
      <Title
        text={titles[0]}
        defaultText={INSURER_FILTER}
        up={openPanel === INSURER_FILTER}
        onTap={() => onTap(INSURER_FILTER)}
      />
      <Title
        text={titles[1]}
        defaultText={AGE_FILTER}
        up={openPanel === AGE_FILTER}
        onTap={() => onTap(AGE_FILTER)}
      />
    </div>
  );
}
