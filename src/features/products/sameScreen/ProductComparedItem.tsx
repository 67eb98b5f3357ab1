/*
 * Shows a saved comparison as a single title in RoomItemFrame; a tap opens its detail page and the
 * delete button hands the model back to the owner.
 */
import { openServerWebPage } from "../../../core/link/openLink";
import type { ProductComparedModel } from "../../../models/products/ProductComparedModel";
import type { ContentItemProps } from "./AnalysisItem";
import styles from "./RoomItem.module.css";
import { RoomItemFrame } from "./RoomItemFrame";

/** One saved comparison, always in panel style: the compared products' names joined by "VS". */
export function ProductComparedItem({ model, showDelete, onRemove }: ContentItemProps<ProductComparedModel>) {
  // Panel style is fixed whatever inPanel says, so the row cannot be ticked.
  return (
    <RoomItemFrame
      inPanel
      showDelete={showDelete}
      onDelete={() => onRemove?.(model)}
      onOpen={() => openServerWebPage(model.compareProductDetailUrl, { quietWhenEmpty: true })}
      testId="compared-item"
    >
      <span className={styles.title}>{model.title}</span>
    </RoomItemFrame>
  );
}
