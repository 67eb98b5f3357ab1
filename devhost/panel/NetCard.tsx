/*
 * Shows the host network module's state from its record lists: cookies, configuration and
 * performed requests. Requests are listed newest first, from a copy, because `reverse` works in
 * place and would turn the shared log around. Each logged `url` must be absolute, since `new URL`
 * gets no base and would throw while rendering.
 */
import type { DevHost } from "../host/DevHost";
import { netConfig, netConfigs, netCookies, netLog } from "../modules/net";
import styles from "./DevHostApp.module.css";
import { useRecords } from "./useRecords";

/** The network module: its configuration, cookies and the requests it performed. */
export function NetCard({ host }: { host: DevHost }) {
  const cookies = useRecords(netCookies(host));
  const log = useRecords(netLog(host));
  // The result is dropped: the call is here so that a new configuration record renders the card
  // again, and `netConfig` below then reads the current values.
  useRecords(netConfigs(host));
  const config = netConfig(host);
  return (
    <section className={styles.card} data-testid="net">
      <h2>网络</h2>
      <div>
        基础地址 <code>{config.host}</code>，默认超时 {config.timeout} ms
      </div>
      <div data-testid="net-cookies">
        Cookie：
        {cookies.length === 0
          ? "无"
          : cookies.map((c) => (
              <code key={`${c.domain}/${c.name}`}>
                {c.name}={c.value}{" "}
              </code>
            ))}
      </div>
      <ul className={styles.list} data-testid="net-log">
        {[...log].reverse().map((entry) => (
          <li key={entry.seq} data-url={entry.url}>
            <details>
              <summary>
                {entry.method} {new URL(entry.url).pathname} → {entry.status}
              </summary>
              <pre data-testid="net-headers">{JSON.stringify(entry.headers, null, 2)}</pre>
              <div data-testid="net-sent-cookies">Cookie: {entry.cookies}</div>
            </details>
          </li>
        ))}
      </ul>
    </section>
  );
}
