import type { ContainerHost } from "../host/ContainerHost";
import styles from "./DevHostApp.module.css";

/** The phone's own keys: the system back and switching the app to the background and back. */
export function PhoneControls({
  containers,
  foreground,
}: {
  containers: ContainerHost;
  foreground: boolean;
}) {
  return (
    <div className={styles.phoneControls}>
      <button type="button" aria-label="系统返回" onClick={() => void containers.back()}>
        ◁ 返回
      </button>
      <button type="button" onClick={() => containers.setForeground(!foreground)}>
        {foreground ? "切到后台" : "回到前台"}
      </button>
    </div>
  );
}
