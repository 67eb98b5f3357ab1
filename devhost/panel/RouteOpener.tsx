import { useEffect, useState } from "react";
import { routeTable } from "../../src/core/router/routeTable";
import styles from "./DevHostApp.module.css";
import { parseRouteArgs } from "./parseRouteArgs";
import { exampleText, ROUTE_ARGUMENTS } from "./routeArguments";

/** The route names of the module's table with their pages, once each, in the table's order. */
const ROUTES = [...new Map(routeTable.map((row) => [row.name, row.page])).entries()];
const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTES.map(([name]) => name));

/** What the picked route reads from its arguments; nothing for a name not in the table. */
function RouteArgumentList({ route }: { route: string }) {
  if (!ROUTE_NAMES.has(route)) return null;
  const args = ROUTE_ARGUMENTS[route]?.args ?? [];
  return (
    <div className={styles.routeArgs} data-testid="route-args">
      {args.length === 0 ? (
        "此页面不带参数"
      ) : (
        <dl>
          {args.map(({ key, meaning }) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{meaning}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

/**
 * Opens any route by name (the table's names are offered as the field is typed in) with an
 * argument map typed as JSON. Picking a route shows the arguments its page reads and fills in an
 * example on seeded records. The route field follows the route open on top (the arguments stay
 * as they were); a refusal (bad JSON, an unknown route) shows as an error line.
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
        <input
          aria-label="路由名"
          className={styles.pathInput}
          list="devhost-route-names"
          value={route}
          onChange={(e) => {
            const picked = e.target.value;
            setRoute(picked);
            if (ROUTE_NAMES.has(picked.trim())) setArgs(exampleText(picked.trim()));
          }}
          onFocus={(e) => e.target.select()}
        />
        <datalist id="devhost-route-names">
          {ROUTES.map(([name, page]) => (
            <option key={name} value={name} label={page} />
          ))}
        </datalist>
        <button type="button" onClick={submit}>
          打开
        </button>
      </div>
      <RouteArgumentList route={route.trim()} />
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
