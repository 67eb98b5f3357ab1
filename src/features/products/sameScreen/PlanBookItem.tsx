/*
 * Renders a plan book inside RoomItemFrame, with a badge chosen by its source and one line of text
 * for each entry in the model's lines.
 */
import { openServerWebPage } from "../../../core/link/openLink";
import type { PlanBookModel } from "../../../models/products/PlanBookModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import type { ContentItemProps } from "./AnalysisItem";
import styles from "./RoomItem.module.css";
import { RoomItemFrame } from "./RoomItemFrame";

/** One plan book, always in panel style: badge and title, then its grey lines. */
export function PlanBookItem({ model, showDelete, onRemove }: ContentItemProps<PlanBookModel>) {
  // Only source 1 gets the WeChat badge, 47 wide; any other value, null included, gets the PDF
  // one, 40 wide.
  const wx = model.planbookSource === 1;
  // The frame is fixed to panel style, so no check box appears and the selected and onCheck props
  // have no effect here.
  return (
    <RoomItemFrame
      inPanel
      showDelete={showDelete}
      onDelete={() => onRemove?.(model)}
      onOpen={() => openServerWebPage(model.planbookDetailUrl, { quietWhenEmpty: true })}
      testId="planbook-item"
    >
      <span className={styles.bookHead}>
        <img
          src={assetUrl(wx ? "images/agent_planbook_wx.png" : "images/agent_planbook_pdf.png") ?? ""}
          alt={wx ? "微信" : "PDF"}
          width={wx ? 47 : 40}
          height={18}
        />
        <span className={styles.bookTitle}>{model.title}</span>
      </span>
      {model.lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are drawn afresh from the model
        <span key={index} className={styles.line}>
          {line}
        </span>
      ))}
    </RoomItemFrame>
  );
}
