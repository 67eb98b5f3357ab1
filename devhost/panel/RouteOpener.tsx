import { useState } from "react";
import styles from "./DevHostApp.module.css";

/** Opens any route by name with an argument map typed as JSON. */
export function RouteOpener({ onOpen }: { onOpen: (route: string, args: string) => void }) {
  const [route, setRoute] = useState("/main");
  const [args, setArgs] = useState("{}");
  const [error, setError] = useState("");
  const submit = () => {
    try {
      const parsed: unknown = JSON.parse(args);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
        throw new Error("参数须为 JSON 对象");
      setError("");
      onOpen(route.trim(), JSON.stringify(parsed));
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <section className={styles.card}>
      <h2>打开页面</h2>
      <div className={styles.row}>
        <input aria-label="路由名" value={route} onChange={(e) => setRoute(e.target.value)} />
        <button type="button" onClick={submit}>
          打开
        </button>
      </div>
      <textarea
        aria-label="路由参数"
        className={styles.args}
        value={args}
        onChange={(e) => setArgs(e.target.value)}
      />
      {error && <div className={styles.error}>{error}</div>}
    </section>
  );
}
