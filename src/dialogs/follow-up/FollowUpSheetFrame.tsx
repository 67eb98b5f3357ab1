import type { PointerEvent, ReactNode } from "react";
import { useScreenMetrics } from "../../ui/screen/useScreenMetrics";
import styles from "./FollowUpSheetFrame.module.css";

/** A tap on a free spot of the sheet takes the focus away, which closes the keyboard. */
function dropFocus(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest("input, textarea") !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

/** The follow-up and give-up sheets' frame: the head, a scrolling column and the "取消"/"保存" bar. */
export function FollowUpSheetFrame({
  heightRatio,
  head,
  onCancel,
  onSave,
  children,
}: {
  heightRatio: number;
  head: string;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}) {
  const { height } = useScreenMetrics();
  return (
    <div
      className={styles.sheet}
      style={{ height: height * heightRatio }}
      role="dialog"
      aria-label={head}
      onPointerDown={dropFocus}
    >
      <div className={styles.head}>{head}</div>
      <div className={styles.body}>{children}</div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.save} onClick={onSave}>
          保存
        </button>
      </div>
      <div className={styles.safeArea} />
    </div>
  );
}
