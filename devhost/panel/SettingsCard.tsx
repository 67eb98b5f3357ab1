import { useEffect, useState } from "react";
import type { HostPlatform } from "../../src/platform/transport/HostLink";
import type { DevHost } from "../host/DevHost";
import styles from "./DevHostApp.module.css";

/** Host values a developer can change; the platform takes effect on the next module start. */
export function SettingsCard({ host, onReload }: { host: DevHost; onReload: () => void }) {
  const [values, setValues] = useState(host.settings.current);
  useEffect(() => host.settings.subscribe(setValues), [host]);
  return (
    <section className={styles.card}>
      <h2>宿主设置</h2>
      <div className={styles.row}>
        <label>
          平台{" "}
          <select
            aria-label="平台"
            value={values.platform}
            onChange={(e) => {
              host.settings.set({ platform: e.target.value as HostPlatform });
              onReload();
            }}
          >
            <option value="android">Android</option>
            <option value="ios">iOS</option>
            <option value="other">其他</option>
          </select>
        </label>
        <button type="button" onClick={onReload}>
          重启模块
        </button>
      </div>
    </section>
  );
}
