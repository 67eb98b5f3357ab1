import { openServerWebPage } from "../../../core/link/openLink";
import type { AnalysisModel } from "../../../models/products/AnalysisModel";
import styles from "./RoomItem.module.css";
import { RoomItemFrame } from "./RoomItemFrame";

/** The interview-type tag of a report: text and colour; none without a report type. */
function interviewTag(reportType: number | null): [string, string] | null {
  if (reportType === null) return null;
  if (reportType === 1) return ["专业面谈pro", "#FF2F27"];
  if (reportType === 2) return ["基础面谈", "#0056FF"];
  return ["专业面谈plus", "#C85E18"];
}

export interface ContentItemProps<M> {
  model: M;
  inPanel: boolean;
  showDelete: boolean;
  /** List style: whether the row is in the selection. */
  selected?: boolean;
  /** The tick's tap; absent where the row cannot be ticked. */
  onCheck?: (() => void) | null;
  onRemove?: ((model: M) => void) | null;
}

/** One family needs-analysis report: its person, mobile and interview type. */
export function AnalysisItem({
  model,
  inPanel,
  showDelete,
  selected,
  onCheck,
  onRemove,
}: ContentItemProps<AnalysisModel>) {
  const tag = interviewTag(model.reportType);
  return (
    <RoomItemFrame
      inPanel={inPanel}
      showDelete={showDelete}
      selected={selected}
      onCheck={onCheck}
      onDelete={() => onRemove?.(model)}
      onOpen={() => openServerWebPage(model.pdfH5Url, { quietWhenEmpty: true })}
      testId="analysis-item"
    >
      <span className={styles.row}>
        <span className={styles.name}>{model.memberName ?? ""}</span>
        <span className={styles.mobile}>{model.mobile ?? ""}</span>
        {tag !== null && (
          <span className={styles.tag} style={{ color: tag[1] }}>
            {tag[0]}
          </span>
        )}
      </span>
    </RoomItemFrame>
  );
}
