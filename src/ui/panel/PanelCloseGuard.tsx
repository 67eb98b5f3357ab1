import { useEffect, useState } from "react";
import { CLOSE_GUARD_MS } from "../../platform/container/RevealGuard";
import { TapShield } from "../../platform/container/TapShield";
import styles from "./PanelCloseGuard.module.css";

interface PanelCloseGuardProps {
  /** Whether the panel is shown; the guard starts when it turns false. */
  open: boolean;
  /** Places the shield where the panel's taps would land; by default over the whole parent. */
  className?: string;
}

/**
 * The close guard of a panel drawn inside a page (a filter, the all-tabs panel), which the
 * container's shield does not cover: placed beside the panel, in the same positioned parent, it
 * draws a shield there for `CLOSE_GUARD_MS` once the panel closes, by whatever way. The second tap
 * of a quick double tap on the panel's "确定" or close then lands on nothing, not on a row beneath.
 */
export function PanelCloseGuard({ open, className = styles.shield }: PanelCloseGuardProps) {
  const [shown, setShown] = useState(open);
  // The number of the close being guarded; 0 while none is.
  const [close, setClose] = useState(0);
  // Set while the close is drawn, so that no tap comes between the panel going and the shield.
  if (shown !== open) {
    setShown(open);
    if (!open) setClose((n) => n + 1);
  }
  useEffect(() => {
    if (close === 0) return;
    const timer = setTimeout(() => setClose(0), CLOSE_GUARD_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return <TapShield active={close > 0 && !open} className={className} />;
}
