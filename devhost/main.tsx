import { createRoot } from "react-dom/client";
import { ContainerHost } from "./host/ContainerHost";
import { DevHost } from "./host/DevHost";
import { installErrorCollector } from "./host/errorReports";
import { inTaskOfItsOwn } from "./host/inTaskOfItsOwn";
import { hostModules } from "./modules/index";
import { DevHostApp } from "./panel/DevHostApp";

function startRoute(): { name: string; args: Record<string, unknown> } {
  const query = new URLSearchParams(window.location.search);
  let args: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(query.get("args") ?? "{}");
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed))
      args = parsed as Record<string, unknown>;
  } catch {
    args = {};
  }
  return { name: query.get("route") ?? "/main", args };
}

/** "?unanswered=data/read:hasDataMigration,env_config/tarnenv": calls the host never answers. */
function unansweredCalls(): Set<string> {
  const names = new URLSearchParams(window.location.search).get("unanswered") ?? "";
  return new Set(
    names
      .split(",")
      .map((name) => name.trim())
      .filter((name) => name !== ""),
  );
}

/** "?late=data/read:userInfo@2500": calls whose answers the host holds back, in milliseconds. */
function lateCalls(): Map<string, number> {
  const late = new Map<string, number>();
  for (const item of (new URLSearchParams(window.location.search).get("late") ?? "").split(",")) {
    const at = item.lastIndexOf("@");
    const ms = Number(item.slice(at + 1));
    if (at > 0 && Number.isFinite(ms) && ms > 0) late.set(item.slice(0, at).trim(), ms);
  }
  return late;
}

// The module frame finds the host here, on its parent window (same origin).
const host = new DevHost(hostModules, undefined, unansweredCalls(), inTaskOfItsOwn(), lateCalls());
const start = startRoute();
const containers = new ContainerHost(host, start);
(window as unknown as { __qxDevHost: DevHost }).__qxDevHost = host;
installErrorCollector(window, host);
// The host's own page stacks (its sign-in after a logout, its main stack after a login) replace
// whatever the module shows.
host.on("reset-route", (payload) => {
  const { route, args } = payload as { route: string; args: Record<string, unknown> };
  for (const container of containers.current.containers) containers.closeContainer(container.id);
  void containers.open(route, args);
});

const root = document.getElementById("devhost");
if (root !== null)
  createRoot(root).render(<DevHostApp host={host} containers={containers} firstRoute={start.name} />);
