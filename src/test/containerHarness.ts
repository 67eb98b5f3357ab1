import { render } from "@testing-library/react";
import { createElement } from "react";
import { ContainerHost } from "../../devhost/host/ContainerHost";
import type { DevHost } from "../../devhost/host/DevHost";
import { type ContainerNavigator, useContainerNavigator } from "../platform/container/ContainerNavigator";
import { HybridContainer } from "../platform/container/HybridContainer";
import { HybridContainerApp } from "../platform/container/HybridContainerApp";
import type { RouteFactory } from "../platform/container/RouteTypes";

/**
 * The page container on a development host, its first host page "/first" drawn. `page()` is that
 * page's navigator, the context a page hands its dialogs.
 */
let first: ContainerNavigator | null = null;

function Page() {
  const navigator = useContainerNavigator();
  if (navigator?.routeName === "/first") first = navigator;
  return createElement("h1", null, `page ${navigator?.routeName}`);
}

export function renderContainer(host: DevHost) {
  first = null;
  const factory: RouteFactory = (settings) =>
    settings.name.startsWith("/")
      ? { settings, transition: "slide", render: () => createElement(Page) }
      : null;
  const containerHost = new ContainerHost(host, { name: "/first", args: {} });
  const container = HybridContainer.resetForTests();
  render(createElement(HybridContainerApp, { routeFactory: factory, appBuilder: (home) => home, container }));
  return {
    containerHost,
    container,
    page: (): ContainerNavigator => {
      if (first === null) throw new Error("the first page is not drawn yet");
      return first;
    },
    /** The entries of the top host container, bottom first. */
    entries: () => container.hostContainers.at(-1)?.entries.map((e) => e.kind) ?? [],
  };
}
