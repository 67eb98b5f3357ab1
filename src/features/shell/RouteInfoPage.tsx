/*
 * Renders the opened route as plain text: an empty name falls back to "（未指定）", and the arguments
 * are printed as JSON indented by two spaces, so nested values stay readable.
 */
import type { RouteOpening } from "../../platform/container/initialRoute";

/** Shows which route the host opened and with which arguments. */
export function RouteInfoPage({ route, platform }: { route: RouteOpening; platform: string }) {
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>页面 {route.name || "（未指定）"}</h1>
      <p data-testid="platform">平台：{platform}</p>
      <pre data-testid="route-args" style={{ whiteSpace: "pre-wrap", background: "#f5f5f5", padding: 8 }}>
        {JSON.stringify(route.arguments, null, 2)}
      </pre>
    </main>
  );
}
