import type { ProductComparedModel } from "../../../models/products/ProductComparedModel";
import type { ContentItemProps } from "./AnalysisItem";
import styles from "./RoomItem.module.css";
import { RoomItemFrame } from "./RoomItemFrame";
import { openRoomWebPage } from "./roomWebPage";

/** One saved comparison, always in panel style: the compared products' names joined by "VS". */
export function ProductComparedItem({ model, showDelete, onRemove }: ContentItemProps<ProductComparedModel>) {
  return (
    <RoomItemFrame
      inPanel
      showDelete={showDelete}
      onDelete={() => onRemove?.(model)}
      onOpen={() => openRoomWebPage(model.compareProductDetailUrl)}
      testId="compared-item"
    >
      <span className={styles.title}>{model.title}</span>
    </RoomItemFrame>
  );
}
