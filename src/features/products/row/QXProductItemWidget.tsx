/*
 * Draws one product as a clickable row: title, tags, selling point, figures, price line and, while
 * it is on sale, a bottom line with commission and forward button. The sell status is turned into
 * one off-shelf flag that greys the tags and removes the bottom line. Taps on the inner buttons
 * stop at the button, so they do not also open the product. The row is memoised, so a redraw is
 * skipped only while the parent passes the same product and the same callbacks.
 */
import { memo } from "react";
import type { Data } from "../../../models/ProductList";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import styles from "./QXProductItemWidget.module.css";

/** The tags of the label codes the row knows, in the list's order; other codes add none. */
const LABELS: Readonly<Record<string, { text: string; tone: "red" | "orange" }>> = {
  "1101": { text: "新品", tone: "red" },
  "1102": { text: "爆款", tone: "orange" },
  "1103": { text: "即将停售", tone: "red" },
};
/** Issue modes whose "转发投保" is drawn in blue; the button works for every mode. */
const BLUE_SHARE_ISSUE_TYPES: ReadonlySet<number> = new Set([0, 6, 10]);

/**
 * Narrows the type as well, so the text can be used without a null check. Only the empty string
 * counts as blank: a single space passes.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";
/**
 * The lists may hold anything: null becomes an empty list and entries that are not strings are
 * dropped, so the tags can rely on strings.
 */
const texts = (list: readonly unknown[] | null): string[] =>
  (list ?? []).filter((item): item is string => typeof item === "string");

/**
 * The callbacks receive the product, so one function can serve all rows of a list and stay the
 * same between renders, which the memo needs.
 */
interface QXProductItemWidgetProps {
  product: Data;
  /**
   * False swaps the commission for an empty span; the forward button is unaffected.
   */
  showPromotion: boolean;
  onOpen: (product: Data) => void;
  onForward: (product: Data) => void;
  /**
   * Reached only when the product's question mark flag is true.
   */
  onCommission: (product: Data) => void;
}

function Tags({ product, offShelf }: { product: Data; offShelf: boolean }) {
  // Each code maps to a list of one label or none, which flattening joins: "1103", "1101", "1999"
  // give two labels in that order.
  const labels = texts(product.labelCodes).flatMap((code) => {
    const label = LABELS[code];
    return label === undefined ? [] : [label];
  });
  const custom = texts(product.customLabels);
  const issue = product.issueTypeText;
  // Checked before the off-shelf tag is drawn, so an off-shelf product with no other tag shows no
  // tag line at all.
  if (labels.length === 0 && custom.length === 0 && !filled(issue)) return null;
  // Off the shelf, grey replaces each tag's own colour; the off-shelf tag has its own style and
  // does not pass through here.
  const tone = (own: string) => (offShelf ? styles.grey : own);
  return (
    <div className={styles.tags}>
      {offShelf && <span className={`${styles.tag} ${styles.offShelf}`}>已下架</span>}
      {labels.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a code may repeat; tags have no identity of their own
        <span key={`l${i}`} className={`${styles.tag} ${tone(styles[label.tone])}`}>
          {label.text}
        </span>
      ))}
      {filled(issue) && <span className={`${styles.tag} ${tone(styles.blue)}`}>{issue}</span>}
      {custom.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a label may repeat; tags have no identity of their own
        <span key={`c${i}`} className={`${styles.tag} ${tone(styles.blue)}`}>
          {text}
        </span>
      ))}
    </div>
  );
}

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function Commission({ product, onTap }: { product: Data; onTap: () => void }) {
  const type = product.feeRateType;
  // Other types, null included, get an empty span, so the bottom line still has an element ahead
  // of the forward button. It lacks the data attribute of a real commission.
  if (type !== 1 && type !== 2 && type !== 3) return <span className={styles.commission} />;
  // Null counts as black, like 2; any other value, such as 1, is drawn grey.
  const black = product.fontColor === null || product.fontColor === 2;
  // Compared with true, so an absent flag means no icon and no action.
  const mark = product.questionMark === true;
  const icon = assetUrl("images/agent_product_list_question_mark.png");
  return (
    <button
      type="button"
      className={styles.commission}
      data-commission=""
      onClick={(event) => {
        // Stopped even without the mark: a tap on a plain commission does nothing instead of
        // opening the product.
        event.stopPropagation();
        if (mark) onTap();
      }}
    >
      <span className={black ? styles.commissionText : `${styles.commissionText} ${styles.greyText}`}>
        {type === 1 ? (product.highestCommissionText ?? "") : (product.promotionFeeText ?? "")}
      </span>
      {type === 1 && filled(product.commissionRatio) && (
        <span className={styles.ratio}>{product.commissionRatio}</span>
      )}
      {type === 1 && filled(product.addCommissionRatio) && (
        <span className={styles.addRatio}>{product.addCommissionRatio}</span>
      )}
      {mark && icon !== null && <img className={styles.question} src={icon} alt="推广费说明" />}
    </button>
  );
}

/** One product of the product tab or the product search. */
export const QXProductItemWidget = memo(function QXProductItemWidget({
  product,
  showPromotion,
  onOpen,
  onForward,
  onCommission,
}: QXProductItemWidgetProps) {
  // Opening and forwarding each have their own invoker, so a tap on the row does not swallow a
  // forward tap that follows at once.
  const invokeOpen = useFunctionInvoker();
  const invokeShare = useFunctionInvoker();
  // Only status 1 is on sale; null or any other number reads as off the shelf.
  const offShelf = product.sellStatus !== 1;
  // The array order is the display order. The captions double as React keys, so they must stay
  // distinct; a null or empty value draws no figure.
  const figures: [string, string | null][] = [
    ["基础保额", product.insuredAmount],
    ["投保年龄", product.insureRange],
    ["保障期间", product.protectPeriodValues],
    ["领取年龄", product.assignInsureAge],
  ];
  // A null entry reads as an entry without title and text: it draws no row.
  const amounts = (product.insuredCategoryAmountList ?? []).filter(
    (entry) => entry !== null && (entry.title !== null || entry.text !== null),
  );
  // Empty strings stand for missing texts, so the shared line is drawn when either one is present
  // and left out when both are empty.
  const price = product.basicPremiumDesc ?? "";
  const supplier = product.supplierName ?? "";
  // The null check comes first because the set holds numbers only; a product without an issue type
  // keeps the default colour.
  const blueShare = product.issueType !== null && BLUE_SHARE_ISSUE_TYPES.has(product.issueType);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own, which a button may not
    <div
      className={`${styles.row} ${offShelf ? styles.off : ""}`}
      role="button"
      tabIndex={0}
      data-product-row={product.sku ?? ""}
      onClick={() => invokeOpen(() => onOpen(product))}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, even with a button role, so Enter is handled
        // here, through the same invoker as the tap.
        if (event.key === "Enter") invokeOpen(() => onOpen(product));
      }}
    >
      {filled(product.productName) && <div className={styles.title}>{product.productName}</div>}
      <Tags product={product} offShelf={offShelf} />
      {filled(product.shortSellingPoint) && <div className={styles.point}>{product.shortSellingPoint}</div>}
      {figures.map(([caption, value]) =>
        filled(value) ? <Figure key={caption} caption={caption} value={value} /> : null,
      )}
      {amounts.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no identity of their own
        <Figure key={i} caption={entry.title ?? ""} value={entry.text ?? ""} />
      ))}
      {(price !== "" || supplier !== "") && (
        <div className={styles.priceLine}>
          <span className={styles.price}>{price}</span>
          <span className={styles.supplier}>{supplier}</span>
        </div>
      )}
      {!offShelf && (
        <div className={styles.bottom}>
          {showPromotion ? <Commission product={product} onTap={() => onCommission(product)} /> : <span />}
          {!product.isOfficeStaff && (
            <button
              type="button"
              className={`${styles.forward} ${blueShare ? styles.forwardBlue : ""}`}
              onClick={(event) => {
                // Without this the click would bubble to the row and open the product as well as
                // forward it.
                event.stopPropagation();
                invokeShare(() => onForward(product));
              }}
            >
              转发投保
            </button>
          )}
        </div>
      )}
    </div>
  );
});
