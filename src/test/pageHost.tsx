import { act, render } from "@testing-library/react";
import { type ComponentType, createElement } from "react";
import { ContainerHost } from "../../devhost/host/ContainerHost";
import type { DevHost } from "../../devhost/host/DevHost";
import { type HostModule, mainModule, ok } from "../../devhost/host/HostModule";
import { hostModules } from "../../devhost/modules/index";
import { usageReports } from "../../devhost/modules/qxReport";
import { nativeToasts } from "../../devhost/modules/qxToast";
import { QXNet } from "../core/net/QXNet";
import { QXRouter } from "../core/router/QXRouter";
import { AccountInfoHelper } from "../core/session/AccountInfoHelper";
import { LoginHelper } from "../core/session/LoginHelper";
import { UserInfoHelper } from "../core/session/UserInfoHelper";
import { HybridContainer } from "../platform/container/HybridContainer";
import { HybridContainerApp } from "../platform/container/HybridContainerApp";
import type { RouteFactory } from "../platform/container/RouteTypes";
import type { HostPlatform } from "../platform/transport/HostLink";
import { EasyDialogHost } from "../ui/dialog/EasyDialogHost";
import { PageDataTestProvider } from "./pageData";
import { installTestHost } from "./testHost";

/** A request as the fake broker server received it. */
export interface FakeRequest {
  path: string;
  method: string;
  parameters: Record<string, unknown>;
}

/** The envelope a fake route answers, or "text" for a body that is not JSON. */
export type FakeReply = { code: number; msg?: string; data?: unknown } | "text";
export type FakeRoute = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A successful reply. */
export const okReply = (data: unknown = null): FakeReply => ({ code: 0, msg: "success", data });
export const failReply = (code = 500, msg = ""): FakeReply => ({ code, msg, data: null });

function pathOf(url: unknown): string {
  const text = typeof url === "string" ? url : "";
  try {
    return new URL(text, "http://fake.invalid").pathname;
  } catch {
    return text;
  }
}

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export interface PageHost {
  host: DevHost;
  /** The routes of the fake server; a test may replace one at any time. */
  routes: Record<string, FakeRoute>;
  requests: FakeRequest[];
  calls(path: string): FakeRequest[];
  toasts(): string[];
  reports(): { reportType: unknown; elementCode: unknown; customParams: unknown }[];
  /** Host calls of the main protocol ("module/method") and of the per-module channels ("channel/method"). */
  hostCalls(title: string): unknown[];
}

/**
 * A development host in memory with every host module of devhost, whose network module answers
 * from a table of fake broker routes instead of the demo server. Unknown paths answer 404; the
 * calls `unanswered` names are never answered.
 */
export function installPageHost({
  platform = "android" as HostPlatform,
  routes = {} as Record<string, FakeRoute>,
  modules = [] as HostModule[],
  unanswered = [] as readonly string[],
} = {}): PageHost {
  localStorage.clear();
  UserInfoHelper.resetForTests();
  AccountInfoHelper.resetForTests();
  QXNet.resetForTests();
  QXRouter.resetForTests();
  LoginHelper.loggedIn = true;
  const requests: FakeRequest[] = [];
  const table = { ...routes };
  const net = mainModule("net", {
    initSDK: () => ok(true),
    setCookie: () => ok(true),
    net: async (params) => {
      const request = mapOf(params);
      const entry: FakeRequest = {
        path: pathOf(request.url),
        method: String(request.method ?? ""),
        parameters: mapOf(request.parameters),
      };
      requests.push(entry);
      const route = table[entry.path];
      const reply = route === undefined ? failReply(404, `未知接口 ${entry.path}`) : await route(entry);
      return reply === "text" ? ok("<html>502</html>") : ok({ msg: "", data: null, ...reply });
    },
  });
  const { host } = installTestHost([...hostModules, ...modules, net], { platform, unanswered });
  return {
    host,
    routes: table,
    requests,
    calls: (path) => requests.filter((r) => r.path === path),
    toasts: () => nativeToasts(host).all.map((t) => t.content),
    reports: () =>
      usageReports(host).all.map(({ reportType, elementCode, customParams }) => ({
        reportType,
        elementCode,
        customParams,
      })),
    hostCalls: (title) =>
      host.traffic.all
        .filter((e) => e.direction !== "host→module")
        .filter((e) => e.title === title || `${e.channel}/${e.title}` === title)
        .map((e) => e.request),
  };
}

/** Shows every route the test does not name: its name and arguments, so pushes can be seen. */
function OtherPage({ name, args }: { name: string; args: unknown }) {
  return createElement("p", { "data-other-page": name }, `${name} ${JSON.stringify(args)}`);
}

/**
 * Renders the container with `pages` by route name, and opens `first` as the host's first page.
 * Any other route opens as a page that shows its name and arguments.
 */
export async function openModulePage(
  pageHost: PageHost,
  pages: Record<string, ComponentType>,
  first: { name: string; args?: Record<string, unknown> },
): Promise<{ container: HybridContainer; containerHost: ContainerHost }> {
  const containerHost = new ContainerHost(pageHost.host, { name: first.name, args: first.args ?? {} });
  const container = HybridContainer.resetForTests();
  // Names that are no path are the host's own pages (web view, permission settings).
  const factory: RouteFactory = (settings) =>
    !settings.name.startsWith("/")
      ? null
      : {
          settings,
          transition: "fade",
          render: () => {
            const Page = pages[settings.name];
            return Page === undefined
              ? createElement(OtherPage, { name: settings.name, args: settings.arguments })
              : createElement(Page);
          },
        };
  render(
    createElement(HybridContainerApp, {
      routeFactory: factory,
      appBuilder: (home) =>
        createElement(PageDataTestProvider, null, createElement(EasyDialogHost, null, home)),
      container,
    }),
  );
  for (let i = 0; i < 20 && containerHost.current.containers.length === 0; i++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { container, containerHost };
}

/** Lets replies and timers of a few milliseconds land. */
export async function settle(ms = 20): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
