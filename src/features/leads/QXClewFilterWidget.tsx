import { useState } from "react";
import type { QXClewFilterModel } from "../../models/leads/QXClewFilterModel";
import { useBarrierTap } from "../../platform/container/useBarrierTap";
import { assetUrl } from "../../ui/assets/assetUrl";
import type { ClewQuery } from "./clewQuery";
import { FilterTag } from "./FilterTag";
import styles from "./QXClewFilterWidget.module.css";

interface QXClewFilterWidgetProps {
  groups: readonly QXClewFilterModel[];
  /** The conditions in force; the panel opens showing them. */
  query: ClewQuery;
  onClose: () => void;
  /** Receives the conditions the agent confirmed. */
  onConfirm: (query: ClewQuery) => void;
}

/**
 * The lead filter panel over the list. It edits a copy of the conditions in force: "确定" hands the
 * copy back, any other way out drops it, so the list never loads by choices the screen does not show.
 */
export function QXClewFilterWidget({ groups, query, onClose, onConfirm }: QXClewFilterWidgetProps) {
  const [draft, setDraft] = useState<ClewQuery>(query);
  const closeIcon = assetUrl("images/agent_clew_filter_close.png");
  const backdropTap = useBarrierTap(onClose);
  return (
    <div className={styles.overlay} data-testid="clew-filter">
      <button type="button" className={styles.backdrop} aria-label="关闭筛选" {...backdropTap} />
      <div className={styles.panel} role="dialog" aria-label="全部分类">
        <div className={styles.line} />
        <div className={styles.header}>
          <span>全部分类</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            {closeIcon !== null && <img src={closeIcon} alt="" width={20} height={20} />}
          </button>
        </div>
        <div className={styles.line} />
        <div className={styles.groups}>
          {groups.map((group, index) => {
            const column = group.columnName ?? "";
            return (
              <FilterTag
                // biome-ignore lint/suspicious/noArrayIndexKey: groups come in server order and may repeat a name
                key={index}
                name={group.name ?? ""}
                options={group.statusList ?? []}
                chosen={draft[column] ?? []}
                multiSelect={group.isMultiSelect}
                onChanged={(codes) => setDraft((current) => ({ ...current, [column]: codes }))}
              />
            );
          })}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={() => setDraft({})}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={() => onConfirm(draft)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
