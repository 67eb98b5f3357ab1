import { act, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { ContainerHost } from "../../../devhost/host/ContainerHost";
import type { DevHost } from "../../../devhost/host/DevHost";
import data from "../../../devhost/modules/data";
import qxReport, { usageReports } from "../../../devhost/modules/qxReport";
import qxToast, { nativeToasts } from "../../../devhost/modules/qxToast";
import type { RequestSender } from "../../api/callSpec";
import { setRequestSender } from "../../api/defineCall";
import { QXNetResult } from "../../api/QXNetResult";
import type { JsonMap } from "../../core/json";
import { QXRouter } from "../../core/router/QXRouter";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { AccountInfo } from "../../models/AccountInfo";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { HybridContainerApp } from "../../platform/container/HybridContainerApp";
import { PageDataTestProvider } from "../pageData";
import { installTestHost } from "../testHost";

/** A request as the server got it: its path (the query of a given address apart) and its parameters. */
export interface ServerCall {
  readonly method: "get" | "post";
  readonly path: string;
  /** The address as the call gave it. */
  readonly url: string;
  readonly params: JsonMap;
}

export interface Envelope {
  code: number;
  msg?: string | null;
  data?: unknown;
}

export type Handler = (params: JsonMap, call: ServerCall) => Envelope | Promise<Envelope>;

export const ok = (data: unknown = null): Envelope => ({ code: 0, msg: "success", data });
export const fail = (code: number, msg: string | null = null): Envelope => ({ code, msg, data: null });

/** A reply that waits until the test lets it go. */
export function deferred(): { reply: Promise<Envelope>; release: (envelope: Envelope) => void } {
  let release: (envelope: Envelope) => void = () => {};
  const reply = new Promise<Envelope>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * The broker server of a test: each path answers from its handler (the share key and anything not
 * given with an empty success), and every request is kept.
 */
export function installServer(handlers: Record<string, Handler>) {
  const calls: ServerCall[] = [];
  const routes: Record<string, Handler> = {
    "/api/qxw/broker/user/share-key/get": () => ok("SK880012"),
    ...handlers,
  };
  const answer = async <T,>(method: "get" | "post", url: string, parameters: JsonMap | undefined) => {
    const path = new URL(url, "http://broker.test").pathname;
    // As the request provider does: none values and empty keys are not sent.
    const params = Object.fromEntries(
      Object.entries(parameters ?? {}).filter(
        ([key, value]) => key !== "" && value !== null && value !== undefined,
      ),
    );
    const call: ServerCall = { method, path, url, params };
    calls.push(call);
    const handler = routes[url] ?? routes[path];
    const envelope = handler === undefined ? ok() : await handler(call.params, call);
    return QXNetResult.parse<T>({ data: JSON.parse(JSON.stringify(envelope)) });
  };
  const sender: RequestSender = {
    sendGetRequest: (url, options) => answer("get", url, options?.parameters),
    sendPostJsonRequest: (url, options) => answer("post", url, options?.parameters),
    sendPostUrlRequest: (parameters, url) => answer("post", url, parameters),
  };
  setRequestSender(sender);
  return {
    calls,
    /** The requests to one path, in order. */
    to: (path: string) => calls.filter((call) => call.path === path),
    set: (path: string, handler: Handler) => {
      routes[path] = handler;
    },
  };
}

export type TestServer = ReturnType<typeof installServer>;

let containerHost: ContainerHost | null = null;

/** The host's own pages opened over the module (web views), by their addresses. */
export function hostPages(): string[] {
  return containerHost?.current.hostPages.map((page) => page.address) ?? [];
}

/** A development host in memory with the store, native toasts and usage reports; an agent signed in. */
export async function installRenewalHost(): Promise<DevHost> {
  const { host } = installTestHost([data, qxToast, ...qxReport], { platform: "ios" });
  containerHost = new ContainerHost(host);
  QXRouter.resetForTests();
  AccountInfoHelper.resetForTests();
  await AccountInfoHelper.setAccountInfo(
    AccountInfo.fromJson({ userType: 2, roleType: 2, branch: "浙江分公司", workplace: "杭州西湖营业部" }),
  );
  return host;
}

export const toastTexts = (host: DevHost) => nativeToasts(host).all.map((toast) => toast.content);
export const reportCodes = (host: DevHost) =>
  usageReports(host).all.map((report) => `${String(report.reportType)}:${String(report.elementCode)}`);

/**
 * Opens `Page` as the route `name` with `args` in the page container, above a page below it, as a
 * host opens a module page; every other route name draws a page with its name.
 */
export function openPage(name: string, Page: ComponentType, args: JsonMap | null = null) {
  const container = HybridContainer.resetForTests();
  // Route names are paths; any other name is a page of the host.
  const factory = (settings: { name: string; arguments: JsonMap | null }) =>
    settings.name.startsWith("/")
      ? {
          settings,
          transition: "fade" as const,
          render: () =>
            settings.name === name ? (
              <PageDataTestProvider>
                <Page />
              </PageDataTestProvider>
            ) : (
              <p>page {settings.name}</p>
            ),
        }
      : null;
  render(<HybridContainerApp routeFactory={factory} appBuilder={(home) => home} container={container} />);
  act(() => void container.openContainer("/below", null, false, false));
  act(() => void container.pushNamed(name, args));
  return container;
}

/**
 * Lets replies, bus deliveries and state changes run. Twice: inside `act` React renders only when
 * the scope ends, and a list starts its request in a task after that render.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Removes the layers of dialogs a test left open outside the container. */
export function removeLeftLayers(): void {
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
}
