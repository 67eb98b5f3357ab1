/*
 * Edits the host's settings in place: one platform selector and a row of text fields built from a
 * table. Every change is written to `host.settings` at once, and `useHostSettings` supplies the
 * values shown. Only the platform selector and the restart button call `onReload`; typing in a
 * text field does not.
 */
import type { HostPlatform } from "../../src/platform/transport/HostLink";
import type { DevHost } from "../host/DevHost";
import styles from "./DevHostApp.module.css";
import { useHostSettings } from "./useHostSettings";

/**
 * `fallback` is only what the field shows while the setting is null or undefined; it is not
 * written to the settings. A field emptied by hand holds an empty string, which `??` keeps, so it
 * stays empty.
 */
const TEXT_SETTINGS = [
  { key: "appVersion", label: "App 版本", fallback: "1.0.0" },
  { key: "comId", label: "公司 ID", fallback: "" },
  { key: "envName", label: "环境名", fallback: "normal" },
  { key: "deviceId", label: "设备 ID", fallback: "devhost-device-0001" },
] as const;

/** Host values a developer can change; the platform takes effect on the next module start. */
export function SettingsCard({ host, onReload }: { host: DevHost; onReload: () => void }) {
  const values = useHostSettings(host);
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
              // The setting is stored before the restart, so that the module starts with the new
              // platform.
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
      <div className={styles.row}>
        {TEXT_SETTINGS.map(({ key, label, fallback }) => (
          <label key={key}>
            {label}{" "}
            <input
              aria-label={label}
              size={12}
              value={String(values[key] ?? fallback)}
              onChange={(e) => host.settings.set({ [key]: e.target.value })}
            />
          </label>
        ))}
      </div>
    </section>
  );
}
