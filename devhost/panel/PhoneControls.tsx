import type { ReactNode } from "react";
import type { ContainerHost } from "../host/ContainerHost";
import styles from "./DevHostApp.module.css";

/**
 * The phone's own keys: the system back and switching the app to the background and back;
 * `children` are the host's further keys beside them.
 */
export function PhoneControls({
  containers,
  foreground,
  children,
}: {
  containers: ContainerHost;
  foreground: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.phoneControls}>
      <button type="button" aria-label="系统返回" onClick={() => void containers.back()}>
        ◁ 返回
      </button>
      <button type="button" onClick={() => containers.setForeground(!foreground)}>
        {foreground ? "切到后台" : "回到前台"}
      </button>
      {children}
    </div>
  );
}
