/*
 * Draws one labelled card of products and reports and forwards the taps on its rows. The group's
 * list is cut to the row limit, and each row is built from an image part and an info part, the
 * latter with the commission texts chosen by fee type. A tap first sends a report under the
 * section's event code and then calls the parent's handler through the row's throttle. Opening the
 * product is left to that handler.
 */
import { memo } from "react";
import { GeneralReportHelper } from "../../../../api/GeneralReportHelper";
import type { HomeProductModel, Products } from "../../../../models/dashboards/HomeProductModel";
import type { QXPageDetail } from "../../../../models/QXPageDetail";
import { useFunctionInvoker } from "../../../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../../../ui/image/QxImageLoadView";
import styles from "./QXHomeProduct.module.css";

const MAX_ROWS = 10;

/** The commission line and its extra-commission tag, by fee type (a number: the text "1" is none). */
export function commissionOf(product: Products): { line: string; tag: string } {
  // Type 1 joins two texts: "最高" and "35%" give "最高35%", with the added ratio as the tag. Types 2
  // and 3 show the promotion text alone; any other value, or none, gives two empty texts.
  const type = product.feeRateType;
  if (type === 1)
    return {
      line: `${product.highestCommissionText ?? ""}${product.commissionRatio ?? ""}`,
      tag: product.addCommissionRatio ?? "",
    };
  if (type === 2 || type === 3) return { line: product.promotionFeeText ?? "", tag: "" };
  return { line: "", tag: "" };
}

/** The click report's parameters: a history version by its shadow number and version. */
function productReportParams(product: Products): Record<string, string | null> {
  // Only a plain true selects the shadow fields; a missing flag reports the sku without a version.
  // Values that are null are passed on as null.
  return product.isHistoryVersion === true
    ? { ins_base_product_no: product.shadowProductNo, ins_base_product_version: product.shadowProductVersion }
    : { ins_base_product_no: product.sku };
}

/**
 * Called as a plain function, like buildProductInfo, not mounted as a component, so neither may
 * hold state of its own.
 */
function buildProductImage(product: Products) {
  return (
    <div className={styles.image}>
      <QxImageLoadView url={product.coverImageThumbnail ?? ""} width={90} height={90} fit="cover" />
      <span className={styles.supplier}>{product.supplierName ?? ""}</span>
    </div>
  );
}

function buildProductInfo(product: Products) {
  // An empty commission line still keeps its place in the row, while an empty tag or selling point
  // is left out altogether.
  const { line, tag } = commissionOf(product);
  const point = product.shortSellingPoint ?? "";
  return (
    <div className={styles.info}>
      <div className={styles.texts}>
        <span className={styles.name}>{product.productName ?? ""}</span>
        {point !== "" && <span className={styles.point}>{point}</span>}
        <span className={styles.premium}>{product.basicPremiumDesc ?? ""}</span>
      </div>
      <div className={styles.commissionRow}>
        <span className={styles.commission}>{line}</span>
        {tag !== "" && <span className={styles.tag}>{tag}</span>}
      </div>
    </div>
  );
}

/** A row reports every tap; its action is throttled. */
function ProductRow({
  product,
  report,
  onTap,
}: {
  product: Products;
  report: () => void;
  onTap: () => void;
}) {
  // Each row has its own throttle, so a tap on one does not block the next.
  const invoke = useFunctionInvoker();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // Kept outside the throttle: inside it, the taps it drops would go unreported.
        report();
        invoke(onTap);
      }}
      data-product-sku={product.sku ?? ""}
    >
      {buildProductImage(product)}
      {buildProductInfo(product)}
    </button>
  );
}

/** One product label: its name and its first ten products. */
export const QXHomeProduct = memo(function QXHomeProduct({
  productGroup,
  sectionDetail,
  onProductTap,
}: {
  productGroup: HomeProductModel;
  sectionDetail: QXPageDetail;
  onProductTap: (product: Products) => void;
}) {
  // A group without products still draws its card and label, with no rows below. The slice is a
  // copy, so the group's list stays as it came.
  const products = (productGroup.skuMarketingLabelDTOS ?? []).slice(0, MAX_ROWS);
  const report = (product: Products) => {
    // Without an event code nothing is reported, but the row's tap still reaches onProductTap.
    const code = sectionDetail.eventCode ?? "";
    if (code !== "")
      void GeneralReportHelper.reportImmediately("click", code, {
        customParams: productReportParams(product),
      });
  };
  return (
    <div className={styles.card} data-product-label={productGroup.labelName ?? ""}>
      <h3 className={styles.label}>{productGroup.labelName ?? ""}</h3>
      {products.map((product, index) => (
        <ProductRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a label may list one product twice
          key={`${product.sku ?? ""}:${index}`}
          product={product}
          report={() => report(product)}
          onTap={() => onProductTap(product)}
        />
      ))}
    </div>
  );
});
