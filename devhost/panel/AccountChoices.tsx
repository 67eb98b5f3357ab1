/*
 * Shows two selects for the demo account and keeps them in step with the demo server. The account
 * is read once on mount; each change is posted, and the selects then take the values from the
 * server's answer, not the value picked. Only after that is the host's account reloaded, so the
 * reload comes after the server has answered with the new setting. Errors from reading, saving and
 * reloading share one line of text, where an empty string means none.
 */
import { useEffect, useState } from "react";
import type { DevHost } from "../host/DevHost";
import { reloadAccount } from "../host/demoSignIn";
import styles from "./DevHostApp.module.css";

const ENDPOINT = "/api/devhost/shell";

type AccountKey = "userType" | "companySubject";

/**
 * Each option pairs the number sent to the server with its label. The select turns its text value
 * back into a number before posting, since `readAccount` accepts numbers only.
 */
const CHOICES: readonly { key: AccountKey; label: string; options: readonly [number, string][] }[] = [
  {
    key: "userType",
    label: "用户类型",
    options: [
      [2, "2 经纪人"],
      [5, "5 业绩上报账号"],
      [0, "0 未入驻"],
    ],
  },
  {
    key: "companySubject",
    label: "公司主体",
    options: [
      [1, "1"],
      [0, "0（可用客查查）"],
    ],
  },
];

/**
 * Takes the two numbers out of `{ data: { settings: { userType, companySubject } } }`. A missing
 * level, or either value not being a number, makes the whole answer null, so a half-read account
 * is never shown.
 */
function readAccount(body: unknown): Record<AccountKey, number> | null {
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : null;
  const settings =
    typeof data === "object" && data !== null ? (data as { settings?: unknown }).settings : null;
  if (typeof settings !== "object" || settings === null) return null;
  const { userType, companySubject } = settings as Record<string, unknown>;
  return typeof userType === "number" && typeof companySubject === "number"
    ? { userType, companySubject }
    : null;
}

/**
 * The demo agent's user type (5: the lead list's report icon and "上报业绩") and company subject
 * (0: the customer detail's "客查查"). A change is saved on the demo server, whose account call
 * then answers it, and a signed-in module starts again with the account read anew.
 */
export function AccountChoices({ host }: { host: DevHost }) {
  const [account, setAccount] = useState<Record<AccountKey, number> | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  useEffect(() => {
    // Set on unmount, so that an answer arriving later does not touch the state of a card that is
    // gone.
    let gone = false;
    fetch(ENDPOINT)
      .then((response) => response.json())
      .then((body: unknown) => {
        if (!gone) setAccount(readAccount(body));
      })
      .catch((e: unknown) => {
        if (!gone) setError(`无法读取演示账户：${String(e)}`);
      });
    return () => {
      gone = true;
    };
  }, []);

  const change = async (key: AccountKey, value: number) => {
    // Disables both selects until the save and the reload are over, so a second change cannot
    // overlap the first.
    setBusy(true);
    try {
      // Only the changed key is sent: choosing 5 for the user type posts `{"userType":5}`.
      const response = await fetch(ENDPOINT, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ [key]: value }),
      });
      const next = readAccount(await response.json());
      if (next === null) throw new Error("无法读取演示账户");
      // Set before the reload, so the selects show the saved values even when the reload reports
      // an error.
      setAccount(next);
      setError((await reloadAccount(host)) ?? "");
    } catch (e) {
      setError(String(e));
    }
    // Reached after a failure too, because the catch above does not throw again.
    setBusy(false);
  };

  // Until an account has been read there is nothing to select: the card is empty, or shows only
  // the error.
  if (account === null) return error === "" ? null : <div className={styles.error}>{error}</div>;
  return (
    <>
      <div className={styles.row}>
        {CHOICES.map(({ key, label, options }) => (
          <label key={key}>
            {label}{" "}
            <select
              aria-label={label}
              disabled={busy}
              value={account[key]}
              onChange={(e) => void change(key, Number(e.target.value))}
            >
              {options.map(([value, text]) => (
                <option key={value} value={value}>
                  {text}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      {error !== "" && <div className={styles.error}>{error}</div>}
    </>
  );
}
