/*
 * Lays the sub-tabs out as buttons and keeps no state of its own. The caller supplies the selected
 * index and decides what a choice does. The close button and the dark layer both lead to
 * `onClose`, while a cell calls only `onSelect`, so closing after a choice is up to the caller.
 */
import { useBarrierTap } from "../../../platform/container/useBarrierTap";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./QXGetGuestPage.module.css";
import type { ShownTab } from "./useGuestSubTabs";

interface AllTabsPanelProps {
  tabs: readonly ShownTab[];
  /**
   * Compared with positions in `tabs`, so both must come from the same list; an index outside it
   * highlights no cell.
   */
  index: number;
  /**
   * Gets the position in `tabs`, not the tab's code, because two tabs may share a code.
   */
  onSelect: (position: number) => void;
  onClose: () => void;
}

/** Every sub-tab in a grid of four over a dark layer; a cell selects its tab at once. */
export function AllTabsPanel({ tabs, index, onSelect, onClose }: AllTabsPanelProps) {
  const close = assetUrl("images/agent_clew_filter_close.png");
  const barrierTap = useBarrierTap(onClose);
  return (
    <div className={styles.panel} data-testid="all-tabs-panel">
      <div className={styles.sheet}>
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>全部分类</span>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
            {close !== null && <img src={close} alt="" />}
          </button>
        </div>
        <div className={styles.grid}>
          {tabs.map((tab, position) => (
            <button
              key={tab.key}
              type="button"
              className={`${styles.cell} ${position === index ? styles.cellSelected : ""}`}
              onClick={() => onSelect(position)}
            >
              {tab.detail.name ?? ""}
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={styles.barrier} aria-label="收起" {...barrierTap} />
    </div>
  );
}
