/*
 * Sends fixed host messages to the module and shows what it replied. Each button goes through
 * `send`, which waits for the reply and stores its JSON text under the method's name; `answer`
 * then draws that text beside the button. The two fields only feed the params of their own
 * messages.
 */
import { useState } from "react";
import { exactJsonText } from "../../src/core/json/exactJson";
import type { DevHost } from "../host/DevHost";
import styles from "./DevHostApp.module.css";

/** Host messages a native page would send the module, one button each, with the module's answer. */
export function HostMessagesCard({ host }: { host: DevHost }) {
  // Keyed by method name alone, without the module, so the methods sent from this card must differ
  // from one another. Sending one again overwrites its earlier answer.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  // Held as text so that the field can be empty while typing. The button is enabled for digits
  // only: "12" is sent as the number 12, while "", "-1" and "1.5" disable it.
  const [segment, setSegment] = useState("0");
  const [qrCode, setQrCode] = useState("https://qr.corvel.example/agent.png");
  const send = async (module: string, method: string, params: unknown = {}) => {
    const reply = await host.sendToModule(module, method, params);
    // Replies may arrive in another order than the messages went out. Merging into the newest
    // record, not the one this render saw, keeps the other answers.
    setAnswers((shown) => ({ ...shown, [method]: exactJsonText(reply) }));
  };
  // The span is there before any reply, with empty text, so its test id can be found from the
  // start.
  const answer = (method: string) => (
    <span data-testid={`host-message-${method}`}>{answers[method] ?? ""}</span>
  );
  return (
    <section className={styles.card} data-testid="host-messages">
      <h2>主机消息</h2>
      <div className={styles.row}>
        <button type="button" onClick={() => void send("QXRefreshCustomerList", "refreshCustomerList")}>
          刷新客户列表
        </button>
        {answer("refreshCustomerList")}
      </div>
      <div className={styles.row}>
        <label>
          联合展业页签{" "}
          <input
            aria-label="联合展业页签"
            type="number"
            min={0}
            step={1}
            size={4}
            value={segment}
            onChange={(e) => setSegment(e.target.value)}
          />
        </label>
        {/* The page takes the tab index itself as the message's params. */}
        <button
          type="button"
          disabled={!/^\d+$/.test(segment)}
          onClick={() => void send("QXMineUnionbusinessPage", "changeSegmentIndex", Number(segment))}
        >
          切换页签
        </button>
        {answer("changeSegmentIndex")}
      </div>
      <div className={styles.row}>
        <label>
          朋友圈二维码{" "}
          <input
            aria-label="朋友圈二维码"
            size={24}
            value={qrCode}
            onChange={(e) => setQrCode(e.target.value)}
          />
        </label>
        <button
          type="button"
          onClick={() => void send("friendCircle", "shareQRCodeDidUpdate", { url: qrCode })}
        >
          更新二维码
        </button>
        {answer("shareQRCodeDidUpdate")}
      </div>
    </section>
  );
}
