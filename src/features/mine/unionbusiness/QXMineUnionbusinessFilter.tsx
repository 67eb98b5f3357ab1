import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import {
  type QXMineUnionbusinessStatus,
  unionbusinessStatuses,
  unionbusinessStatusTitle,
} from "../../../models/mine/QXMineUnionbusinessStatus";
import { PanelCloseGuard } from "../../../ui/panel/PanelCloseGuard";
import styles from "./QXMineUnionbusinessFilter.module.css";

/** The panel's slide and fade, and the wait before the page hears the statuses. */
export const FILTER_ANIMATION_MS = 250;

export interface QXMineUnionbusinessFilterHandle {
  /** Opens with `applied` selected, or closes an open panel and hands `applied` back unchanged. */
  showOrDismiss(applied: readonly number[]): void;
}

/**
 * The status filter over the lists. "确定" closes it and hands the selected codes, in table order,
 * to `onChange` once it has closed; closing it otherwise hands back what was applied.
 */
export function QXMineUnionbusinessFilter({
  ref,
  onChange,
}: {
  ref?: Ref<QXMineUnionbusinessFilterHandle>;
  onChange: (statuses: number[]) => void;
}) {
  const [selected, setSelected] = useState<ReadonlySet<QXMineUnionbusinessStatus>>(new Set());
  // Drawn while shown and while it slides away; open drives the animation.
  const [drawn, setDrawn] = useState(false);
  const [open, setOpen] = useState(false);
  const shown = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestChange = useRef(onChange);
  latestChange.current = onChange;

  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, FILTER_ANIMATION_MS);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const close = (statuses: number[]) => {
    shown.current = false;
    setOpen(false);
    later(() => {
      if (!shown.current) setDrawn(false);
      latestChange.current(statuses);
    });
  };

  useImperativeHandle(ref, () => ({
    showOrDismiss: (applied) => {
      if (shown.current) {
        close([...applied]);
        return;
      }
      shown.current = true;
      setSelected(new Set(unionbusinessStatuses.filter((status) => applied.includes(status))));
      setDrawn(true);
      // Opened on the next frame, so the sheet slides in from above.
      requestAnimationFrame(() => {
        if (shown.current) setOpen(true);
      });
    },
  }));

  const toggle = (status: QXMineUnionbusinessStatus) =>
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(status)) next.delete(status);
      else next.add(status);
      return next;
    });
  return (
    <>
      <PanelCloseGuard open={open} />
      {drawn && (
        <div className={`${styles.layer} ${open ? styles.open : ""}`} data-unionbusiness-filter="">
          <div className={styles.backdrop} />
          <div className={styles.sheet} role="dialog" aria-label="状态筛选">
            <div className={styles.title}>状态</div>
            <div className={styles.chips}>
              {unionbusinessStatuses.map((status) => (
                <button
                  key={status}
                  type="button"
                  className={styles.chip}
                  aria-pressed={selected.has(status)}
                  onClick={() => toggle(status)}
                >
                  {unionbusinessStatusTitle[status]}
                </button>
              ))}
            </div>
            <div className={styles.buttons}>
              <button type="button" className={styles.reset} onClick={() => setSelected(new Set())}>
                重置
              </button>
              <button
                type="button"
                className={styles.confirm}
                onClick={() => {
                  if (shown.current) close(unionbusinessStatuses.filter((status) => selected.has(status)));
                }}
              >
                确定
              </button>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
