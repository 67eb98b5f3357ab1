import { useEffect, useState } from "react";
import styles from "./DevHostApp.module.css";
import { parseRouteArgs } from "./parseRouteArgs";

/**
 * Opens any route by name with an argument map typed as JSON. The route field follows the route
 * open on top; a refusal (bad JSON, an unknown route) shows as an error line.
 */
export function RouteOpener({
  onOpen,
  openRoute,
  openError,
}: {
  onOpen: (route: string, args: Record<string, unknown>) => void;
  /** The route of the host container on top, or null when none is open. */
  openRoute: string | null;
  /** Why the host's last opening failed, or null. */
  openError: string | null;
}) {
  const [route, setRoute] = useState(openRoute ?? "/main");
  const [args, setArgs] = useState("{}");
  const [error, setError] = useState("");
  useEffect(() => {
    if (openRoute !== null) setRoute(openRoute);
  }, [openRoute]);
  const submit = () => {
    try {
      const parsed = parseRouteArgs(args);
      setError("");
      onOpen(route.trim(), parsed);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  const shown = error !== "" ? error : (openError ?? "");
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
      {shown !== "" && (
        <div className={styles.error} role="alert" data-testid="route-error">
          {shown}
        </div>
      )}
    </section>
  );
}
