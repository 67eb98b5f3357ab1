import { act, fireEvent } from "@testing-library/react";
import type { ComponentType } from "react";
import { vi } from "vitest";
import type { ContainerHost } from "../../../devhost/host/ContainerHost";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { AccountInfo } from "../../models/AccountInfo";
import type { HybridContainer } from "../../platform/container/HybridContainer";
import { EasyDialogProxy } from "../../ui/dialog/EasyDialogProxy";
import { installPageHost, okReply, openModulePage, type PageHost } from "../pageHost";

/** Lets replies and timers land, on fake timers. */
export const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A host with the seeded agent, whose reports the general reporter sends. */
export async function advisoryHost(): Promise<PageHost> {
  // Alerts live in the app-wide overlay, which outlives a test's page.
  EasyDialogProxy.instance.resetForTests();
  const pageHost = installPageHost();
  await AccountInfoHelper.setAccountInfo(AccountInfo.fromJson({ userType: 2, roleType: 2 }));
  pageHost.routes["/api/qxw/broker/user/share-key/get"] = () => okReply("SK");
  return pageHost;
}

export interface OpenedAdvisory {
  container: HybridContainer;
  containerHost: ContainerHost;
  /** The addresses the host's web view was asked to show. */
  webViews: () => (string | null)[];
  /** The module pages opened over the first one: name and arguments. */
  pushed: () => { name: string; args: unknown }[];
}

/** Opens `route` as the host's first page; every other route shows its name and arguments. */
export async function openAdvisoryPage(
  pageHost: PageHost,
  route: string,
  Page: ComponentType,
): Promise<OpenedAdvisory> {
  const { container, containerHost } = await openModulePage(pageHost, { [route]: Page }, { name: route });
  await settle();
  return {
    container,
    containerHost,
    webViews: () => containerHost.current.hostPages.filter((p) => p.kind === "webView").map((p) => p.url),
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
  };
}

/** Closes the host's top page (the web view), as the agent's back does. */
export async function closeTopHostPage(opened: OpenedAdvisory): Promise<void> {
  const top = opened.containerHost.current.hostPages.at(-1);
  if (top !== undefined) opened.containerHost.closeHostPage(top.seq);
  await settle(100);
}

/** What the refresh widget does when the list is pulled up at its end. */
export async function pullUp(): Promise<void> {
  const scroller = document.querySelectorAll<HTMLElement>("[data-refresh-scroller]");
  fireEvent.wheel(scroller[scroller.length - 1] as HTMLElement, { deltaY: 120 });
  // The footer rests a moment after a load before it loads again.
  await settle(600);
}

export const footerText = () => {
  const footers = document.querySelectorAll('[data-refresh-part="footer"]');
  return footers[footers.length - 1]?.textContent ?? null;
};

/** Page numbers asked of `path`, in order. */
export const pagesAsked = (pageHost: PageHost, path: string) =>
  pageHost.calls(path).map((r) => Number(r.parameters.pageNo));
