/*
 * Lays out the library from the state of useMarketingLibrary and keeps none of its own. The
 * selection's indexes are resolved against the category tree on each render to find the names for
 * both chip rows. Taps go back to the hook, which makes a new selection and with it a new list.
 * The base widget receives the hook's controller and frame, which hold the loading, error and
 * refresh state.
 */
import type { QXLeftClassifyModel } from "../../../models/marketing/QXLeftClassifyModel";
import { QXImageView } from "../../../ui/image/QXImageView";
import { QXBusinessTabPageBaseWidget } from "../base/QXBusinessTabPageBaseWidget";
import { LeftClassifyColumn } from "../cells/LeftClassifyColumn";
import { QXLeftClassifyWidget } from "../cells/QXLeftClassifyWidget";
import { LibraryChips } from "./LibraryChips";
import { LibraryContent } from "./LibraryContent";
import styles from "./QXMarketingPage.module.css";
import { useMarketingLibrary } from "./useMarketingLibrary";

/**
 * A tab code without an entry here gets no loading picture; the page then passes null.
 */
const PLACEHOLDERS: Readonly<Record<string, string>> = {
  marketing: "images/icon_business_baojiao_placeholder.gif",
  increaseStaffAndCredit: "images/icon_business_zyzx_placeholder.gif",
};

/**
 * The marketing library sub-tab ("marketing" and "increaseStaffAndCredit"): second-level
 * categories at the left; content types, third-level categories and the matching content at the
 * right. Its state stays while another sub-tab shows.
 */
export function QXMarketingPage({ tabCode }: { tabCode: string }) {
  const library = useMarketingLibrary(tabCode);
  const { categories, selection } = library;
  // Undefined while the tree is empty. The fallbacks below then give empty lists, and LibraryChips
  // draws nothing for fewer than two names.
  const category = categories[selection.left];
  // A category without types shows no chips, yet its content still loads: the selection keeps the
  // content type chosen before.
  const types = category?.activityTypeCategorys ?? [];
  // A single third level stays hidden as a chip but still filters the search, because the filter
  // comes from the selection. With none, selection.third is NO_THIRD, an index that matches no
  // chip.
  const thirds = types[selection.type]?.threeCategorys ?? [];
  const placeholder = PLACEHOLDERS[tabCode];
  return (
    <QXBusinessTabPageBaseWidget
      tabPageBaseWidgetController={library.controller}
      {...library.frame}
      loading={
        placeholder === undefined ? null : (
          <QXImageView assetPath={placeholder} axisMode="start" autoCenter={false} />
        )
      }
    >
      <div className={styles.page}>
        {categories.length > 0 && (
          <LeftClassifyColumn
            label="素材分类"
            models={categories}
            keyOf={categoryKey}
            selected={selection.left}
            onTap={library.onLeft}
            cell={(model, state) => <QXLeftClassifyWidget model={model} {...state} />}
            className={styles.left}
            listClassName={styles.leftList}
          />
        )}
        <div className={styles.right}>
          <LibraryChips
            label="内容类型"
            names={types.map((type) => type.name)}
            selected={selection.type}
            thirdLevel={false}
            onTap={library.onType}
          />
          {types.length > 1 && <div className={styles.divider} />}
          <LibraryChips
            label="三级分类"
            names={thirds.map((third) => third.name)}
            selected={selection.third}
            thirdLevel
            onTap={library.onThird}
          />
          <div className={styles.content}>
            {categories.length > 0 && library.categoriesLoaded && <LibraryContent library={library} />}
          </div>
        </div>
      </div>
    </QXBusinessTabPageBaseWidget>
  );
}

/**
 * A category without an id yields null rather than the text "null", which several such entries
 * would share.
 */
const categoryKey = (model: QXLeftClassifyModel) =>
  model.secondCategoryId === null ? null : String(model.secondCategoryId);
