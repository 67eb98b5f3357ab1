import { act, render } from "@testing-library/react";
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ContainerHost } from "../../../devhost/host/ContainerHost";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { HybridContainerApp } from "../../platform/container/HybridContainerApp";
import { installKit } from "../../test/kit";
import { QXNavigator } from "./QXNavigator";

describe("closing a page through the navigator", () => {
  beforeEach(() => {
    const { host } = installKit();
    new ContainerHost(host);
  });

  it.each([
    ["with a result", [true], true],
    ["without one", [], undefined],
  ])("hands the opener the page's result %s", async (_title, args, expected) => {
    const container = HybridContainer.resetForTests();
    const factory = (settings: { name: string; arguments: null | Record<string, unknown> }) => ({
      settings,
      transition: "fade" as const,
      render: () => createElement("p", null, settings.name),
    });
    render(createElement(HybridContainerApp, { routeFactory: factory, appBuilder: (h) => h, container }));
    act(() => void container.openContainer("/below", null, false, false));
    let closed: Promise<unknown> = Promise.resolve("not opened");
    act(() => {
      closed = container.pushNamed("/top", null);
    });
    act(() => QXNavigator.instance.pop(...(args as [unknown?])));
    await expect(closed).resolves.toBe(expected);
  });
});
