/*
 * Lets the developer choose the pop-up and the agreement served to the home tab, and shows the
 * counts reported back. `useDemoSetting` is given the endpoint and `readDashboards`, which checks
 * an answer and reduces it to what the card draws. The options come from the server's answer; the
 * label tables only give some of them a readable name.
 */
import styles from "./DevHostApp.module.css";
import { useDemoSetting } from "./useDemoSetting";

const ENDPOINT = "/api/devhost/dashboards";

/**
 * A pop-up without an entry here is shown under its own id, so a new one on the server needs no
 * change in the panel.
 */
const POPUP_LABELS: Record<string, string> = { none: "无弹窗" };
const AGREEMENT_LABELS: Record<string, string> = { none: "无协议", unsigned: "待签协议", empty: "空回复" };

export interface DashboardsState {
  popup: string;
  agreement: string;
  /**
   * The choices on offer; `popup` and `agreement` above are the ones now selected.
   */
  popups: string[];
  agreements: string[];
  /** Times the home tab reported a pop-up shown, all pop-ups together. */
  shownTimes: number;
  /** Pop-ups the agent acted on. */
  updated: number;
  /**
   * Falls back to 0 when the answer has no number for it, unlike the fields that make the whole
   * answer null.
   */
  unreadActivities: number;
}

/**
 * One entry that is not a string rejects the whole list; an empty list passes.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;

/** The server's answer as the card shows it; null when it is not the demo server's. */
export function readDashboards(body: unknown): DashboardsState | null {
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : null;
  if (typeof data !== "object" || data === null) return null;
  const d = data as Record<string, unknown>;
  const popups = texts(d.popups);
  const agreements = texts(d.agreements);
  const updated = texts(d.updated);
  // Only the counts matter here, so the pop-up ids are dropped: `{ PP101: 2, PP109: 1 }` becomes
  // `[2, 1]`, later summed to 3. A count that is not a number adds 0.
  const shown = typeof d.shown === "object" && d.shown !== null ? Object.values(d.shown) : null;
  if (typeof d.popup !== "string" || typeof d.agreement !== "string") return null;
  // Checked before the state is built, because the selects map over both lists and would fail on
  // null.
  if (popups === null || agreements === null || updated === null || shown === null) return null;
  return {
    popup: d.popup,
    agreement: d.agreement,
    popups,
    agreements,
    shownTimes: shown.reduce<number>((sum, n) => sum + (typeof n === "number" ? n : 0), 0),
    updated: updated.length,
    unreadActivities: typeof d.unreadActivities === "number" ? d.unreadActivities : 0,
  };
}

/** The home tab's pop-up and agreement on the demo server, and what the home tab reported. */
export function DashboardsCard() {
  // `apply` gets just the field to change, `{ reset: true }` for the reset button, or nothing for
  // the refresh button.
  const { value: state, error, change: apply } = useDemoSetting(ENDPOINT, readDashboards, "无法读取首页设置");

  // The error and the controls are drawn independently, so a message can stand above values that
  // are still held.
  return (
    <section className={styles.card} data-testid="dashboards">
      <h2>首页弹窗与协议</h2>
      {error !== null && <p role="alert">{error}</p>}
      {state !== null && (
        <>
          <div className={styles.row}>
            <label>
              弹窗{" "}
              <select
                aria-label="首页弹窗"
                value={state.popup}
                onChange={(e) => void apply({ popup: e.target.value })}
              >
                {state.popups.map((p) => (
                  <option key={p} value={p}>
                    {POPUP_LABELS[p] ?? p}
                  </option>
                ))}
              </select>
            </label>
            <label>
              协议{" "}
              <select
                aria-label="待签协议"
                value={state.agreement}
                onChange={(e) => void apply({ agreement: e.target.value })}
              >
                {state.agreements.map((a) => (
                  <option key={a} value={a}>
                    {AGREEMENT_LABELS[a] ?? a}
                  </option>
                ))}
              </select>
            </label>
            <button type="button" onClick={() => void apply({ reset: true })}>
              重置
            </button>
            <button type="button" onClick={() => void apply()}>
              刷新
            </button>
          </div>
          <p data-testid="dashboards-counts">
            已展示 {state.shownTimes} 次 · 已处理 {state.updated} 个 · 未读活动 {state.unreadActivities}
          </p>
        </>
      )}
    </section>
  );
}
