/*
 * Shows the newest native toast and hides it after its time. One effect takes toasts from the
 * host's record list, the other runs the timer for the one on screen.
 */
import { useEffect, useState } from "react";
import type { DevHost } from "../host/DevHost";
import { type NativeToast, nativeToasts } from "../modules/qxToast";
import styles from "./DevHostApp.module.css";

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** The host's native toast, drawn over the phone frame like the system's own. */
export function NativeToastLayer({ host }: { host: DevHost }) {
  const [toast, setToast] = useState<NativeToast | null>(null);
  useEffect(() => {
    // Remembers the last toast taken, so a list delivered again with the same last entry does not
    // bring back a toast already hidden.
    let shown = 0;
    return nativeToasts(host).subscribe((items) => {
      const latest = items[items.length - 1];
      if (latest !== undefined && latest.seq !== shown) {
        shown = latest.seq;
        setToast(latest);
      }
    });
  }, [host]);
  useEffect(() => {
    if (toast === null) return;
    // A new toast clears the old timer and gets its full time: a long one arriving at 1500 ms
    // stays until 5000 ms.
    const timer = setTimeout(() => setToast(null), toast.long ? LONG_MS : SHORT_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (toast === null) return null;
  return (
    <div className={toast.center ? styles.toastCenter : styles.toastBottom} data-testid="native-toast">
      <span className={styles.toast}>{toast.content}</span>
    </div>
  );
}
