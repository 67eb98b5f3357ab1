import { useState } from "react";
import type { DevHost } from "../host/DevHost";
import { demoSignIn } from "../host/demoSignIn";
import { smsCodes, THIRD_PARTY_RESULTS } from "../modules/login";
import { AGENT } from "../server/demo/seed.ts";
import { AccountChoices } from "./AccountChoices";
import styles from "./DevHostApp.module.css";
import { useHostSettings } from "./useHostSettings";
import { useRecords } from "./useRecords";
import { useSignedInAgent } from "./useSignedInAgent";

function ResultSelect({ host, label, settingKey }: { host: DevHost; label: string; settingKey: string }) {
  const value = String(useHostSettings(host)[settingKey] ?? "success");
  return (
    <label>
      {label}{" "}
      <select
        aria-label={label}
        value={value}
        onChange={(e) => host.settings.set({ [settingKey]: e.target.value })}
      >
        {THIRD_PARTY_RESULTS.map((r) => (
          <option key={r} value={r}>
            {r === "success" ? "成功" : r === "" ? "失败（无文案）" : `失败：${r}`}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The session the module's records name, and the one-tap sign-in as the demo's agent; signed out,
 * the agent's mobile number, to sign in on the module's own page.
 */
function DemoSignIn({ host }: { host: DevHost }) {
  const agent = useSignedInAgent(host);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const signIn = async () => {
    setBusy(true);
    setError((await demoSignIn(host)) ?? "");
    setBusy(false);
  };
  return (
    <>
      <div className={styles.row}>
        <button type="button" disabled={busy} onClick={() => void signIn()}>
          {busy ? "登录中…" : "一键登录演示经纪人"}
        </button>
        <span data-testid="signed-in-agent">
          {agent === null
            ? "未登录"
            : `已登录：${agent.name}（用户 ID ${agent.userId}${agent.mobile === "" ? "" : `，${agent.mobile}`}）`}
        </span>
      </div>
      {agent === null && (
        // For walking the sign-in page's SMS road by hand: the code then shows below.
        <div>
          演示经纪人手机号：<strong data-testid="demo-agent-mobile">{AGENT.mobile}</strong>
        </div>
      )}
      {error !== "" && <div className={styles.error}>{error}</div>}
    </>
  );
}

/**
 * The login SDK and the account: the demo sign-in and who is signed in, the demo agent's account
 * kind, the SMS codes "sent", and how WeChat and Apple sign-in answer.
 */
export function LoginCard({ host }: { host: DevHost }) {
  const codes = useRecords(smsCodes(host));
  const latest = codes[codes.length - 1];
  return (
    <section className={styles.card}>
      <h2>登录 SDK</h2>
      <DemoSignIn host={host} />
      <AccountChoices host={host} />
      <div data-testid="sms-code">
        短信验证码：
        {latest === undefined ? (
          "尚未发送"
        ) : (
          <>
            {latest.mobile} → <strong data-testid="sms-code-value">{latest.code}</strong>
          </>
        )}
      </div>
      <div className={styles.row}>
        <ResultSelect host={host} label="微信登录" settingKey="wechatResult" />
        <ResultSelect host={host} label="Apple 登录" settingKey="appleResult" />
      </div>
    </section>
  );
}
