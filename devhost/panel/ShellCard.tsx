/*
 * Controls the demo state behind the app shell from three places. The selectors, the binding box
 * and the reset button send patches to the demo server through `useDemoSetting`; the push
 * permission and scan result live in the host settings; the push record lives in the module's
 * key-value store. The server part is drawn only once its settings have been read, and the host
 * part is there from the start.
 */
import { useState } from "react";
import type { DevHost } from "../host/DevHost";
import { readStoreValue, writeStoreValue } from "../modules/data";
import { permissionSetting } from "../modules/qxPermission";
import styles from "./DevHostApp.module.css";
import { useDemoSetting } from "./useDemoSetting";
import { useHostSettings } from "./useHostSettings";

const ENDPOINT = "/api/devhost/shell";
/**
 * Stored as JSON text under `jPush` when the record is switched on.
 */
const PUSH_RECORD = {
  appName: "agent",
  registrationId: "devhost-reg-0001",
  phoneModel: "devhost",
  osVersion: "17.0",
  imei: "",
  androidId: "",
  oaid: "",
  idfa: "",
};

/**
 * The server's settings as they arrive. Numbers and null are not select values, so `choiceOf`
 * turns them into text for the selectors and `patchOf` turns the chosen text back.
 */
interface ShellSettings {
  hiddenTab: string;
  /**
   * Null is a state of its own, offered as the option with the value "null", and differs from 0.
   */
  accountStatus: number | null;
  agentType: number;
  resign: string;
  logoff: string;
  /**
   * Drawn as a checkbox that sends a boolean itself; it stays out of `CHOICES` because `patchOf`
   * would send it as text.
   */
  thirdPartyBound: boolean;
}

/**
 * Pairs of the value sent and the label shown.
 */
type Options = readonly (readonly [value: string, label: string])[];

/**
 * One selector per entry, in this order. Each option value must equal what `choiceOf` returns for
 * that setting, or the selector has no option to match the current state; a new numeric setting
 * also needs its own case in `patchOf`.
 */
const CHOICES: readonly { key: keyof ShellSettings; label: string; options: Options }[] = [
  {
    key: "hiddenTab",
    label: "隐藏的主标签",
    options: [
      ["", "无"],
      ["home", "首页"],
      ["product", "产品"],
      ["customer", "客户"],
      ["getGuest", "获客"],
      ["mine", "我的"],
    ],
  },
  {
    key: "accountStatus",
    label: "账号状态",
    options: [
      ["0", "0 正常"],
      ["9", "9"],
      ["10", "10"],
      ["1", "1 待完善"],
      ["null", "无状态"],
    ],
  },
  {
    key: "agentType",
    label: "经纪人类型",
    options: [
      ["2", "2 经纪人"],
      ["1", "1 仅小程序"],
    ],
  },
  {
    key: "resign",
    label: "离职状态",
    options: [
      ["0", "0 在职"],
      ["1", "1 已离职"],
      ["2", "2 离职中"],
    ],
  },
  {
    key: "logoff",
    label: "注销结果",
    options: [
      ["success", "注销成功"],
      ["noReasons", "失败（无原因）"],
      ["employed", "失败（在职）"],
      ["reasons", "失败（三条原因）"],
    ],
  },
];

/**
 * Unwraps `{ data: { settings: {...} } }` one level at a time and gives null when a level is
 * missing or not an object. Only the nesting is checked; the fields are taken as they come.
 */
function readSettings(body: unknown): ShellSettings | null {
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : null;
  const settings =
    typeof data === "object" && data !== null ? (data as { settings?: unknown }).settings : null;
  return typeof settings === "object" && settings !== null ? (settings as ShellSettings) : null;
}

/**
 * The text of a setting as a select value: 9 gives "9", null gives "null", and an empty
 * `hiddenTab` stays empty, which selects the first option.
 */
function choiceOf(settings: ShellSettings, key: keyof ShellSettings): string {
  const value = settings[key];
  return value === null ? "null" : String(value);
}

/**
 * The reverse of `choiceOf`, giving a patch with just the changed key. For `accountStatus`, "10"
 * becomes 10 and "null" becomes null; `agentType` "2" becomes 2; `resign` "2" stays text, as its
 * type says.
 */
function patchOf(key: keyof ShellSettings, text: string): Record<string, unknown> {
  // "null" needs its own case because `Number("null")` is NaN.
  if (key === "accountStatus") return { accountStatus: text === "null" ? null : Number(text) };
  if (key === "agentType") return { agentType: Number(text) };
  return { [key]: text };
}

/** The shell's demo state on the server, and the host's push permission, push record and scan result. */
export function ShellCard({ host }: { host: DevHost }) {
  const values = useHostSettings(host);
  const [_settings, _setSettings] = useState<ShellSettings | null>(null);
  const [_error, _setError] = useState<string | null>(null);
  // Read from the store once, on the first render; afterwards only the checkbox changes it, so a
  // write to `jPush` from elsewhere does not show until the card is mounted again.
  const [pushRecord, setPushRecord] = useState(() => readStoreValue("jPush", "") !== "");

  const {
    value: settings,
    error,
    change: apply,
  } = useDemoSetting(ENDPOINT, readSettings, "无法读取演示设置");

  // Writes the store and the local state together, since the box is drawn from the state alone.
  // Off is stored as an empty string, which the initial read above also takes as no record.
  const togglePushRecord = (on: boolean) => {
    writeStoreValue("jPush", on ? JSON.stringify(PUSH_RECORD) : "");
    setPushRecord(on);
  };

  return (
    <section className={styles.card} data-testid="shell-demo">
      <h2>应用外壳</h2>
      {error !== null && <p role="alert">{error}</p>}
      {settings !== null && (
        <div className={styles.row}>
          {CHOICES.map(({ key, label, options }) => (
            <label key={key}>
              {label}{" "}
              <select
                aria-label={label}
                value={choiceOf(settings, key)}
                onChange={(e) => void apply(patchOf(key, e.target.value))}
              >
                {options.map(([value, text]) => (
                  <option key={value} value={value}>
                    {text}
                  </option>
                ))}
              </select>
            </label>
          ))}
          <label>
            <input
              type="checkbox"
              aria-label="微信/Apple 已绑定手机"
              checked={settings.thirdPartyBound}
              onChange={(e) => void apply({ thirdPartyBound: e.target.checked })}
            />{" "}
            微信/Apple 已绑定手机
          </label>
          <button type="button" onClick={() => void apply({ reset: true })}>
            重置已读、开关、红点与提示
          </button>
        </div>
      )}
      <div className={styles.row}>
        <label>
          <input
            type="checkbox"
            aria-label="推送权限"
            checked={values[permissionSetting("push")] !== false}
            onChange={(e) => host.settings.set({ [permissionSetting("push")]: e.target.checked })}
          />{" "}
          推送权限
        </label>
        <label>
          <input
            type="checkbox"
            aria-label="推送注册记录"
            checked={pushRecord}
            onChange={(e) => togglePushRecord(e.target.checked)}
          />{" "}
          推送注册记录（jPush）
        </label>
        <label>
          扫码结果{" "}
          <input
            aria-label="扫码结果"
            size={18}
            placeholder="空：取消扫码"
            value={String(values.scanResult ?? "")}
            onChange={(e) => host.settings.set({ scanResult: e.target.value })}
          />
        </label>
      </div>
    </section>
  );
}
