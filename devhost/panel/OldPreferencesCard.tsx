/*
 * Edits and shows the host's older preference store. The JSON typed in the text area goes through
 * parsing and an object check before it is written, and the list below shows what the store
 * returned at the last read, not what is typed. Writing and clearing both read the store again
 * afterwards, while removing the migration mark hands over to the caller through `onReload`.
 */
import { useState } from "react";
import {
  clearMigrationMark,
  clearOldPreferences,
  oldPreferences,
  writeOldPreferences,
} from "../host/oldPreferences";
import styles from "./DevHostApp.module.css";

/**
 * The prefix of the last key, `A100`, is the `idCode` inside `accountinfo`; change the two
 * together or the per-account key no longer matches the sample account.
 */
const SAMPLE = {
  settingSwitcher: true,
  jPush: "push-id-1",
  accountinfo: JSON.stringify({ idCode: "A100", nickname: "张三" }),
  searchList: ["重疾险", "年金"],
  startTime: 1765000000,
  A100_key_showProductGuide: true,
};

/** The older preference store the module migrates from on its first start; restart to migrate. */
export function OldPreferencesCard({ onReload }: { onReload: () => void }) {
  const [text, setText] = useState(() => JSON.stringify(SAMPLE, null, 1));
  const [shown, setShown] = useState(() => oldPreferences());
  const [error, setError] = useState("");
  // The list is a snapshot held in state, so each button that changes the store has to call this
  // afterwards.
  const refresh = () => setShown(oldPreferences());
  return (
    <section className={styles.card}>
      <h2>旧偏好存储（迁移来源）</h2>
      <textarea
        aria-label="旧偏好"
        className={styles.args}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => {
            try {
              const parsed: unknown = JSON.parse(text);
              // `JSON.parse` also accepts `null`, `[1]` and `5`; they are refused here, before the
              // cast, so the store keeps its old content and the message appears as the error
              // line.
              if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
                throw new Error("须为 JSON 对象");
              writeOldPreferences(parsed as Record<string, unknown>);
              setError("");
              refresh();
            } catch (e) {
              setError(e instanceof Error ? e.message : String(e));
            }
          }}
        >
          写入
        </button>
        <button
          type="button"
          onClick={() => {
            clearOldPreferences();
            refresh();
          }}
        >
          清空
        </button>
        <button
          type="button"
          onClick={() => {
            // The mark has to go before the restart, because the module decides on migrating as it
            // starts.
            clearMigrationMark();
            onReload();
          }}
        >
          清除迁移标记并重启
        </button>
      </div>
      {error && <div className={styles.error}>{error}</div>}
      <ul className={styles.list}>
        {Object.entries(shown).map(([key, value]) => (
          <li key={key}>
            <code>{key}</code> = {JSON.stringify(value)}
          </li>
        ))}
      </ul>
    </section>
  );
}
