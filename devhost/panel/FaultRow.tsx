import { useEffect, useState } from "react";
import styles from "./DevHostApp.module.css";
import {
  type FaultKind,
  type FaultSetting,
  faultKindsOf,
  parseDelay,
  type SwitchableCall,
} from "./faultSettings";

/**
 * One call of the fault card: its reply and its delay in milliseconds. The delay is sent when
 * the field is left or Enter is pressed, not on every keystroke.
 */
export function FaultRow({
  call,
  setting,
  onChange,
  onError,
}: {
  call: SwitchableCall;
  setting: FaultSetting;
  onChange: (setting: FaultSetting) => void;
  onError: (message: string) => void;
}) {
  const [delay, setDelay] = useState(setting.delayMs === 0 ? "" : String(setting.delayMs));
  useEffect(() => setDelay(setting.delayMs === 0 ? "" : String(setting.delayMs)), [setting.delayMs]);
  const commit = () => {
    const ms = parseDelay(delay);
    if (ms === null) {
      onError(`延迟须为 0 到 60000 之间的整数毫秒：${delay}`);
      return;
    }
    if (ms !== setting.delayMs) onChange({ ...setting, delayMs: ms });
  };
  return (
    <div className={styles.row}>
      <label>
        {call.title}{" "}
        <select
          aria-label={call.title}
          value={setting.kind}
          onChange={(e) => onChange({ ...setting, kind: e.target.value as FaultKind })}
        >
          {faultKindsOf(call).map(({ kind, label }) => (
            <option key={kind} value={kind}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        延迟{" "}
        <input
          // Named by the path: a name holding the title would also match the reply's field.
          aria-label={`${call.path} 延迟毫秒`}
          className={styles.delayInput}
          inputMode="numeric"
          placeholder="0"
          value={delay}
          onChange={(e) => setDelay(e.target.value)}
          onBlur={commit}
          onKeyDown={(e) => {
            if (e.key === "Enter") commit();
          }}
        />{" "}
        ms
      </label>
      {call.title !== call.path && (
        <small>
          <code>{call.path}</code>
        </small>
      )}
    </div>
  );
}
