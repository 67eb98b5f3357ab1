import type { ReactNode } from "react";
import { useBarrierTap } from "../../../platform/container/useBarrierTap";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./FilterPanel.module.css";

interface FilterPanelProps {
  /** The items of the scrolling list: the group blocks (and the order copy's date section). */
  children: ReactNode;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
}

/**
 * The sheet of both filter panels over a dimmed list area. Taps on the sheet stay in it; a tap on
 * the dimmed part reaches the page's layer, which closes the panel.
 */
export function FilterPanel({ children, onClose, onReset, onConfirm }: FilterPanelProps) {
  const closeIcon = assetUrl("images/agent_clew_filter_close.png");
  return (
    <div className={styles.dim} data-filter-panel="">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps taps from the layer below */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the sheet's own controls take the keys */}
      <div className={styles.sheet} onClick={(event) => event.stopPropagation()}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>全部筛选</h2>
          <button type="button" className={styles.close} aria-label="关闭筛选" onClick={onClose}>
            {closeIcon !== null && <img src={closeIcon} alt="" />}
          </button>
        </div>
        <div className={styles.list}>{children}</div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.reset}`} onClick={onReset}>
            重置
          </button>
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The layer a page draws its filter panel in, over the list area: a tap beside the panel's sheet
 * (one that began there, once the panel is in) closes it; the panel has its own close for keys.
 */
export function FilterLayer({
  className,
  onClose,
  children,
}: {
  className: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={className} {...useBarrierTap(onClose)}>
      {children}
    </div>
  );
}
