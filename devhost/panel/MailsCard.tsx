/*
 * Lists the mails in the demo server's outbox and draws nothing while there are none. The length
 * of the host's request log acts as the trigger: when it changes, the effect fetches the whole
 * list again and replaces the old one.
 */
import { useEffect, useState } from "react";
import type { DevHost } from "../host/DevHost";
import { netLog } from "../modules/net";
import styles from "./DevHostApp.module.css";
import { useRecords } from "./useRecords";

const ENDPOINT = "/api/devhost/mails";

interface SentMail {
  mail: string;
  orders: unknown;
  at: string;
}

/**
 * A body without an array in `data` counts as no mails. Only `mail` is checked on each entry;
 * `orders` stays unknown and is examined in `orderNumbers`.
 */
function readMails(body: unknown): SentMail[] {
  const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : null;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (m): m is SentMail => typeof m === "object" && m !== null && typeof (m as SentMail).mail === "string",
  );
}

function orderNumbers(orders: unknown): string {
  if (!Array.isArray(orders)) return "";
  // Orders "A1" and "A2" give "A1、A2". An order that is null or has no number becomes an empty
  // text, not an error.
  return orders.map((order) => String((order as { orderNo?: unknown })?.orderNo ?? "")).join("、");
}

/** The policy mails the demo server would have sent; read again after each request the host makes. */
export function MailsCard({ host }: { host: DevHost }) {
  const requests = useRecords(netLog(host)).length;
  const [mails, setMails] = useState<SentMail[]>([]);
  useEffect(() => {
    // Cleared by the cleanup when the next read starts or the card goes away, so a slow older
    // answer cannot overwrite a newer list. A failed read keeps the list already shown.
    let current = true;
    // Each request the host performs may have been a mail.
    void requests;
    fetch(ENDPOINT)
      .then((response) => response.json())
      .then((body: unknown) => {
        if (current) setMails(readMails(body));
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [requests]);
  if (mails.length === 0) return null;
  return (
    <section className={styles.card} data-testid="mails">
      <h2>保单邮件（演示发件箱）</h2>
      <ul className={styles.list}>
        {mails.map((m) => (
          <li key={m.at + m.mail} data-testid="mail">
            <code>{m.mail}</code> ← {orderNumbers(m.orders)}
          </li>
        ))}
      </ul>
    </section>
  );
}
