import { useState } from "react";
import type { DevHost } from "../host/DevHost";
import styles from "./DevHostApp.module.css";

/** Host messages a native page would send the module, one button each, with the module's answer. */
const MESSAGES = [{ title: "刷新客户列表", module: "QXRefreshCustomerList", method: "refreshCustomerList" }];

export function HostMessagesCard({ host }: { host: DevHost }) {
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const send = async (module: string, method: string) => {
    const reply = await host.sendToModule(module, method, {});
    setAnswers((shown) => ({ ...shown, [method]: JSON.stringify(reply) }));
  };
  return (
    <section className={styles.card} data-testid="host-messages">
      <h2>主机消息</h2>
      {MESSAGES.map((m) => (
        <div key={m.method} className={styles.row}>
          <button type="button" onClick={() => void send(m.module, m.method)}>
            {m.title}
          </button>
          <span data-testid={`host-message-${m.method}`}>{answers[m.method] ?? ""}</span>
        </div>
      ))}
    </section>
  );
}
