import { createRoot } from "react-dom/client";
import { ContainerHost } from "./host/ContainerHost";
import { DevHost } from "./host/DevHost";
import { installErrorCollector } from "./host/errorReports";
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

/**
 * Runs each of the module's frames in a task of its own, in the order they were posted: a real host
 * reads them in another process, so the module's turn ends before the host's work on them begins
 * (on the thread this page shares with the module frame, that work would otherwise lengthen the
 * module's task).
 */
function inTaskOfItsOwn(): (run: () => void) => void {
  const queue: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()?.();
  return (run) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
}

// The module frame finds the host here, on its parent window (same origin).
const host = new DevHost(hostModules, undefined, unansweredCalls(), inTaskOfItsOwn());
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
