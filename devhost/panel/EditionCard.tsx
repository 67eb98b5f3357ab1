/*
 * Shows one select for how the demo server asks for an update. The hook gets the endpoint,
 * `readState` to check the answer and the text for a failed read; what it hands back drives the
 * card. The select is controlled by the hook's value, so a choice goes out through `apply` and the
 * option shown follows that value.
 */
import styles from "./DevHostApp.module.css";
import { useDemoSetting } from "./useDemoSetting";

const ENDPOINT = "/api/devhost/edition";

const TYPES: readonly { type: number; label: string }[] = [
  { type: 0, label: "不提示" },
  { type: 1, label: "强制更新" },
  { type: 2, label: "可选更新" },
];

/**
 * Takes the state from the answer's `data` and gives null unless both fields have the right type:
 * `{data: {updateType: 1, editionNo: "2.0"}}` is read, the same with `updateType: "1"` is not.
 */
function readState(body: unknown): { updateType: number; editionNo: string } | null {
  // `typeof null` is "object", so null needs its own test at both levels.
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : null;
  if (typeof data !== "object" || data === null) return null;
  const { updateType, editionNo } = data as Record<string, unknown>;
  return typeof updateType === "number" && typeof editionNo === "string" ? { updateType, editionNo } : null;
}

/** The edition the demo server reports to the update check, and how it asks to update. */
export function EditionCard() {
  const { value: state, error, change: apply } = useDemoSetting(ENDPOINT, readState, "无法读取版本设置");

  return (
    <section className={styles.card} data-testid="edition">
      <h2>版本更新</h2>
      {error !== null && <p role="alert">{error}</p>}
      {state !== null && (
        <div className={styles.row}>
          <label>
            {state.editionNo} 更新方式{" "}
            <select
              aria-label="更新方式"
              value={state.updateType}
              onChange={(e) => void apply({ updateType: Number(e.target.value) })}
            >
              {TYPES.map(({ type, label }) => (
                <option key={type} value={type}>
                  {type} {label}
                </option>
              ))}
            </select>
          </label>
        </div>
      )}
    </section>
  );
}
