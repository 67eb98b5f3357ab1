import { type ReactNode, useLayoutEffect, useSyncExternalStore } from "react";
import styles from "./EasyDialogHost.module.css";
import { type EasyDialogBuilder, type EasyDialogEntry, EasyDialogProxy } from "./EasyDialogProxy";

function EasyDialogScope({ builder }: { builder: EasyDialogBuilder }) {
  return <>{builder()}</>;
}

function EasyDialogWidget({ entry }: { entry: EasyDialogEntry }) {
  const classes = [
    styles.dialog,
    entry.useAnimation ? styles.animated : "",
    entry.usePenetrate ? styles.penetrate : "",
    entry.exiting ? styles.exiting : "",
  ];
  return (
    <div
      className={classes.join(" ")}
      data-easy-dialog={entry.tag}
      data-exiting={entry.exiting ? "true" : undefined}
    >
      {!entry.usePenetrate && (
        // The mask takes every touch so the page below gets none.
        <div className={styles.mask} data-easy-dialog-mask="" onPointerUp={entry.onMask} />
      )}
      <div className={styles.body}>
        <EasyDialogScope builder={entry.builder} />
      </div>
    </div>
  );
}

/** Marks the host present before any page below it runs its effects. */
function HostAttachment() {
  useLayoutEffect(() => EasyDialogProxy.instance.attachHost(), []);
  return null;
}

/** The overlay above the whole app into which every `EasyDialog` is inserted. */
export function EasyDialogHost({ children }: { children?: ReactNode }) {
  const proxy = EasyDialogProxy.instance;
  const entries = useSyncExternalStore(proxy.subscribe, proxy.getEntries, proxy.getEntries);
  return (
    <>
      <HostAttachment />
      {children}
      <div className={styles.overlay} data-easy-dialog-overlay="">
        {entries.map((entry) => (
          <EasyDialogWidget key={entry.id} entry={entry} />
        ))}
      </div>
    </>
  );
}
