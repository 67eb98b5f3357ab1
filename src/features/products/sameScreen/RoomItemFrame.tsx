import type { ReactNode } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./RoomItem.module.css";

interface RoomItemFrameProps {
  /** Panel style (chosen-items panels, history records): no check box, a divider below. */
  inPanel: boolean;
  showDelete: boolean;
  /** List style: the tick's state, and its tap; null for a row that cannot take part in the selection. */
  selected?: boolean;
  onCheck?: (() => void) | null;
  onDelete?: (() => void) | null;
  /** A tap on the row anywhere but the tick and the delete picture. */
  onOpen: () => void;
  children: ReactNode;
  testId?: string;
}

/** The card every room content row is drawn in. */
export function RoomItemFrame({
  inPanel,
  showDelete,
  selected = false,
  onCheck,
  onDelete,
  onOpen,
  children,
  testId,
}: RoomItemFrameProps) {
  return (
    <div className={inPanel ? styles.panelItem : styles.listItem} data-testid={testId}>
      <div className={styles.card}>
        {inPanel ? (
          <span className={styles.gap} />
        ) : (
          <button
            type="button"
            className={styles.check}
            aria-label={selected ? "取消选择" : "选择"}
            aria-pressed={selected}
            disabled={onCheck === null || onCheck === undefined}
            onClick={() => onCheck?.()}
          >
            <img
              src={
                assetUrl(
                  selected ? "images/agent_samescreen_checked.png" : "images/agent_samescreen_unchecked.png",
                ) ?? ""
              }
              alt=""
              width={20}
              height={20}
            />
          </button>
        )}
        <button type="button" className={styles.content} onClick={onOpen}>
          {children}
        </button>
        {showDelete && (
          <button type="button" className={styles.delete} aria-label="删除" onClick={() => onDelete?.()}>
            <img src={assetUrl("images/agent_same_screen_delete.png") ?? ""} alt="" width={20} height={20} />
          </button>
        )}
      </div>
      {inPanel && <div className={styles.divider} />}
    </div>
  );
}
