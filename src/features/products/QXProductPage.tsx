/*
 * Lays out the product tab from state held in useProductPage, and hands taps back to that hook
 * through its callbacks. The category state picks one of three bodies, so filters and products
 * appear only once the categories are ready. The search bar lies outside that choice and stays in
 * place while categories load or after they fail.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../../ui/assets/assetUrl";
import { AgentPageReloadButton, AgentPageStatusWidget } from "../../ui/page/PageStatusViews";
import type { TabPageProps } from "../tabPageProps";
import { ProductFilterMenu } from "./filter/ProductFilterMenu";
import { QXSelectWidget } from "./filter/QXSelectWidget";
import { ProductListArea } from "./ProductListArea";
import { QXProductCategoryWidget } from "./QXProductCategoryWidget";
import styles from "./QXProductPage.module.css";
import { ProductSearchBar } from "./QXSearchWidget";
import { useProductActions } from "./row/productActions";
import { useProductPage } from "./useProductPage";

/**
 * Shown after a failed category request and also after an empty category list. Its retry loads the
 * categories again, unlike the product list's own retry, which concerns the first page of
 * products.
 */
function CategoriesFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <AgentPageStatusWidget
      status="error"
      image="images/agent_product_error.png"
      imageWidth={200}
      imageHeight={200}
      topSpace={60}
      text="当前网络状态不好"
      reloadButton={<AgentPageReloadButton text="点击重试" onTap={onRetry} />}
      backgroundColor="#ffffff"
    />
  );
}

function CategoriesLoading() {
  // Without a URL for the picture the box is still drawn, just empty.
  const picture = assetUrl("images/icon_product_placeholder.gif");
  return (
    <div className={styles.placeholder} data-page-status="loading">
      {picture !== null && <img src={picture} alt="加载中" />}
    </div>
  );
}

/** The 产品 tab: categories, filters and the paged products, with search, sharing and the guide. */
export default function QXProductPage(_props: TabPageProps) {
  const page = useProductPage();
  const actions = useProductActions();
  const { filters } = page;
  let body: ReactNode;
  if (page.categoryState === "ready") {
    // The filter titles show at once, but the list is mounted only when page.accountIn is true.
    // Categories are selected by index, so two with the same name stay distinct.
    body = (
      <div className={styles.body}>
        <div className={styles.categories} role="tablist" aria-label="产品分类">
          {page.categories.map((category, index) => (
            <QXProductCategoryWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: categories are told apart by place
              key={index}
              category={category}
              selected={index === page.selected}
              onTap={() => page.selectCategory(index)}
            />
          ))}
        </div>
        <div className={styles.column}>
          <QXSelectWidget titles={filters.titles} openPanel={filters.openPanel} onTap={filters.tapTitle} />
          <div className={styles.list}>
            {page.accountIn && (
              <ProductListArea list={page.list} showPromotion={page.showPromotion} actions={actions} />
            )}
          </div>
        </div>
        <ProductFilterMenu filters={filters} />
      </div>
    );
  } else if (page.categoryState === "failed") {
    body = (
      <div className={styles.status}>
        <CategoriesFailed onRetry={page.retryCategories} />
      </div>
    );
  } else {
    // Any state that is neither ready nor failed lands here, including the wait after a retry.
    body = <CategoriesLoading />;
  }
  return (
    <div className={styles.page} data-page-class="QXProductPage">
      <ProductSearchBar
        showPromotion={page.showPromotion}
        onSearch={page.openSearch}
        onSwitch={page.switchPromotion}
      />
      {body}
    </div>
  );
}
