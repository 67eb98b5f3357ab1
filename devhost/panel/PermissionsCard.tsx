/*
 * Combines two sources of switches in one card. The permission boxes read and write the host's
 * settings directly, while the business card box goes through `useDemoSetting`, which gets the
 * endpoint, a reader for its answer and the text for a failed read. The permission boxes are drawn
 * regardless of that answer; the business card box waits for a boolean.
 */
import type { DevHost } from "../host/DevHost";
import { permissionSetting } from "../modules/qxPermission";
import styles from "./DevHostApp.module.css";
import { useDemoSetting } from "./useDemoSetting";
import { useHostSettings } from "./useHostSettings";

const CARD_ENDPOINT = "/api/devhost/card";

/** The permissions the module checks on "qx-permission" (granted unless switched off here). */
const PERMISSIONS = [
  { name: "storage", label: "存储权限" },
  { name: "camera", label: "摄像头权限" },
  { name: "record_audio", label: "麦克风权限" },
] as const;

/**
 * Takes `exists` out of an answer shaped `{ data: { exists: true } }`, checking each level because
 * the body is unknown. A missing level or a non-boolean gives null, which hides the checkbox,
 * whereas `false` shows it unticked.
 */
function readExists(body: unknown): boolean | null {
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : null;
  const exists = typeof data === "object" && data !== null ? (data as { exists?: unknown }).exists : null;
  return typeof exists === "boolean" ? exists : null;
}

/** The host's storage, camera and microphone permissions, and whether the demo agent has a business card. */
export function PermissionsCard({ host }: { host: DevHost }) {
  // A permission with no stored value counts as granted, since the boxes below compare with `!==
  // false`.
  const values = useHostSettings(host);
  const { value: card, error, change: apply } = useDemoSetting(CARD_ENDPOINT, readExists, "无法读取名片设置");

  return (
    <section className={styles.card} data-testid="permissions">
      <h2>权限与名片</h2>
      {error !== null && <p role="alert">{error}</p>}
      <div className={styles.row}>
        {PERMISSIONS.map(({ name, label }) => (
          <label key={name}>
            <input
              type="checkbox"
              aria-label={label}
              checked={values[permissionSetting(name)] !== false}
              onChange={(e) => host.settings.set({ [permissionSetting(name)]: e.target.checked })}
            />{" "}
            {label}
          </label>
        ))}
        {card !== null && (
          <label>
            <input
              type="checkbox"
              aria-label="已有名片（同屏）"
              checked={card}
              onChange={(e) => void apply({ exists: e.target.checked })}
            />{" "}
            已有名片（同屏）
          </label>
        )}
      </div>
    </section>
  );
}
