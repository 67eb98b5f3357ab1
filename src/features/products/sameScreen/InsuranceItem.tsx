/*
 * Fills the shared RoomItemFrame with a product's name and second line, passing the selection and
 * delete props through so the same row serves the tickable list and the chosen panel.
 */
import { openServerWebPage } from "../../../core/link/openLink";
import type { InsuranceModel } from "../../../models/products/InsuranceModel";
import type { ContentItemProps } from "./AnalysisItem";
import styles from "./RoomItem.module.css";
import { RoomItemFrame } from "./RoomItemFrame";

/** One product: its name over the insurer, the insure range and the protection period. */
export function InsuranceItem({
  model,
  inPanel,
  showDelete,
  selected,
  onCheck,
  onRemove,
}: ContentItemProps<InsuranceModel>) {
  // A missing name is drawn as empty text, and tapping a row without a detail address does nothing
  // visible.
  return (
    <RoomItemFrame
      inPanel={inPanel}
      showDelete={showDelete}
      selected={selected}
      onCheck={onCheck}
      onDelete={() => onRemove?.(model)}
      onOpen={() => openServerWebPage(model.productDetailUrl, { quietWhenEmpty: true })}
      testId="insurance-item"
    >
      <span className={styles.title}>{model.productName ?? ""}</span>
      <span className={styles.second}>{model.secondLine}</span>
    </RoomItemFrame>
  );
}
