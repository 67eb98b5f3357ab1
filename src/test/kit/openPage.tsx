import { act, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { ContainerHost } from "../../../devhost/host/ContainerHost";
import type { JsonMap } from "../../core/json";
import { type ContainerNavigator, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { HybridContainerApp } from "../../platform/container/HybridContainerApp";
import type { PageTransition, RouteFactory } from "../../platform/container/RouteTypes";
import { EasyDialogHost } from "../../ui/dialog/EasyDialogHost";
import { PageDataTestProvider } from "../pageData";
import type { Kit } from "./installKit";
import { settle } from "./settle";

const navigators = new Map<string, ContainerNavigator>();

/** Any route the test gives no page: it shows its name and arguments, so that a push can be seen. */
function OtherPage() {
  const navigator = useContainerNavigator();
  const name = navigator?.routeName ?? "";
  if (navigator !== null) navigators.set(name, navigator);
  return (
    <p data-other-page={name}>
      {name} {JSON.stringify(navigator?.arguments ?? null, (_, v) => (typeof v === "bigint" ? String(v) : v))}
    </p>
  );
}

export interface OpenPageOptions {
  args?: JsonMap | null;
  /** Opens the page over a page "/below", so that it can be closed back to it. */
  below?: boolean;
  transition?: PageTransition;
}

export interface OpenedPage {
  container: HybridContainer;
  containerHost: ContainerHost;
  /** The route names of the top host container, bottom first. */
  routes(): string[];
  /** The arguments of the top page. */
  topArgs(): unknown;
  /** The module pages opened over the first one, with their arguments. */
  pushed(): { name: string; args: unknown }[];
  /** The addresses the host's web view was asked to show. */
  webViews(): (string | null)[];
  /** The addresses of every page of the host's own opened over the module (web views and the like). */
  hostPages(): string[];
  /** The kinds of the entries of the top host container, bottom first: where a dialog opened. */
  entryKinds(): ("page" | "popup")[];
  /** The navigator of the page or pop-up on top, for a test to watch its pushes and pops. */
  topNavigator(): ContainerNavigator;
  /** The navigator of a page the test gave no page, to close it with a result. */
  other(name: string): ContainerNavigator;
}

/**
 * Opens `route` as the host opens a module page, in the page container with the app's data
 * client and dialog host; `pages` draws routes by name, every other route shows its name.
 */
export async function openPage(
  kit: Kit,
  pages: Record<string, ComponentType>,
  route: string,
  { args = {}, below = false, transition = "fade" }: OpenPageOptions = {},
): Promise<OpenedPage> {
  navigators.clear();
  const containerHost = new ContainerHost(kit.host, below ? null : { name: route, args: args ?? {} });
  const container = HybridContainer.resetForTests();
  // Names that are no path are the host's own pages (web view, permission settings).
  const factory: RouteFactory = (settings) => {
    if (!settings.name.startsWith("/")) return null;
    const Page = pages[settings.name] ?? OtherPage;
    return { settings, transition, render: () => <Page /> };
  };
  render(
    <HybridContainerApp
      routeFactory={factory}
      appBuilder={(home) => (
        <PageDataTestProvider>
          <EasyDialogHost>{home}</EasyDialogHost>
        </PageDataTestProvider>
      )}
      container={container}
    />,
  );
  if (below) {
    act(() => void container.openContainer("/below", null, false, false));
    act(() => void container.pushNamed(route, args));
  }
  for (let i = 0; i < 20 && container.hostContainers.length === 0; i++) await settle();
  await settle();
  const top = () => container.hostContainers.at(-1);
  return {
    container,
    containerHost,
    routes: () => top()?.entries.map((e) => e.navigator.routeName) ?? [],
    topArgs: () => top()?.entries.at(-1)?.navigator.arguments,
    pushed: () =>
      container.hostContainers.flatMap((c) =>
        c.entries
          .slice(1)
          .flatMap((entry) =>
            entry.route === null || entry.route === undefined
              ? []
              : [{ name: entry.route.settings.name, args: entry.route.settings.arguments }],
          ),
      ),
    webViews: () => containerHost.current.hostPages.filter((p) => p.kind === "webView").map((p) => p.url),
    hostPages: () => containerHost.current.hostPages.map((page) => page.address),
    entryKinds: () => top()?.entries.map((e) => e.kind) ?? [],
    topNavigator: () => {
      const navigator = top()?.entries.at(-1)?.navigator;
      if (navigator === undefined) throw new Error("no page open");
      return navigator;
    },
    other: (name) => {
      const navigator = navigators.get(name);
      if (navigator === undefined) throw new Error(`${name} is not open`);
      return navigator;
    },
  };
}
