import { vi } from "vitest";
import { ContainerHost } from "../../devhost/host/ContainerHost";
import { QXRouter } from "../core/router/QXRouter";
import { routePages } from "../features/routePages";
import { HybridContainer } from "../platform/container/HybridContainer";
import { installKit } from "./kit";

/**
 * The app root's world for a test: the kit's host, whose container opens `route` first, a fresh
 * page container with the module's pages, and React's error prints silenced.
 */
export function appRootHost(route: string): ContainerHost {
  const { host } = installKit();
  const containers = new ContainerHost(host, { name: route, args: {} });
  HybridContainer.resetForTests();
  QXRouter.installPages(routePages);
  vi.spyOn(console, "error").mockImplementation(() => {});
  return containers;
}
