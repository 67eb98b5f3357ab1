import { act, render } from "@testing-library/react";
import { type ComponentType, createElement } from "react";
import { vi } from "vitest";
import { ContainerHost } from "../../../devhost/host/ContainerHost";
import type { DevHost } from "../../../devhost/host/DevHost";
import data from "../../../devhost/modules/data";
import type { RequestSender } from "../../api/callSpec";
import { setRequestSender } from "../../api/defineCall";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNetResult } from "../../api/QXNetResult";
import type { JsonMap } from "../../core/json";
import { NoticeWebRefreshChannel } from "../../core/native/NoticeWebRefreshChannel";
import { QXRouter } from "../../core/router/QXRouter";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { AccountInfo } from "../../models/AccountInfo";
import { type ContainerNavigator, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { HybridContainerApp } from "../../platform/container/HybridContainerApp";
import type { RouteFactory } from "../../platform/container/RouteTypes";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { PageDataTestProvider } from "../pageData";
import { installTestHost } from "../testHost";

/** One request as the demo server in a test received it. */
export interface Request {
  readonly method: "get" | "post";
  readonly path: string;
  readonly params: JsonMap;
}

type Answer = unknown | ((request: Request) => unknown | Promise<unknown>);

/**
 * A broker server for page tests: each path answers with a body (or a function of the request,
 * which may wait); unknown paths answer success with no data. Every request is kept.
 */
export function fakeServer() {
  const answers = new Map<string, Answer>();
  const sent: Request[] = [];
  const reply = async <T,>(method: "get" | "post", url: string, parameters: JsonMap) => {
    // The request provider leaves out null values, as here.
    const params = Object.fromEntries(
      Object.entries(parameters).filter(([, v]) => v !== null && v !== undefined),
    );
    const request: Request = { method, path: url, params };
    sent.push(request);
    const answer = answers.get(url);
    const body = typeof answer === "function" ? await answer(request) : (answer ?? { code: 0, data: null });
    return QXNetResult.parse<T>({ data: JSON.parse(JSON.stringify(body)) });
  };
  const sender: RequestSender = {
    sendGetRequest: (url, options) => reply("get", url, options?.parameters ?? {}),
    sendPostJsonRequest: (url, options) => reply("post", url, options?.parameters ?? {}),
    sendPostUrlRequest: (parameters, url) => reply("post", url, parameters),
  };
  setRequestSender(sender);
  return {
    sent,
    /** Answers `path` with `answer` from now on. */
    on(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    /** The requests to `path`, oldest first. */
    to(path: string) {
      return sent.filter((r) => r.path === path);
    },
  };
}

export const ok = (data: unknown) => ({ code: 0, msg: "success", data });
export const failed = (msg = "服务器繁忙") => ({ code: 500, msg, data: null });

/** A reply that arrives when the test says so. */
export function held<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const navigators = new Map<string, ContainerNavigator>();

function Stub() {
  const navigator = useContainerNavigator();
  if (navigator !== null) navigators.set(navigator.routeName, navigator);
  return createElement("p", { "data-stub": navigator?.routeName }, `stub ${navigator?.routeName}`);
}

/**
 * The page container on a development host in memory, with `pages` by route name and a stub for any
 * other route; the first page is `first` with `args`. Reports, toasts, web refreshes and in-app
 * links are recorded.
 */
export async function openPage(
  pages: Record<string, ComponentType>,
  first: string,
  args: JsonMap | null = {},
  { userType = 2, host }: { userType?: number; host?: DevHost } = {},
) {
  // The host store keeps its values in the page's storage: each test starts with none.
  if (host === undefined) localStorage.clear();
  // iOS: the module's debug log prints on Android only, and tests print nothing.
  const devHost = host ?? installTestHost([data], { platform: "ios" }).host;
  navigators.clear();
  await AccountInfoHelper.setAccountInfo(AccountInfo.fromJson({ idCode: "QX880012", userType, roleType: 2 }));
  const reports = vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue(undefined);
  const toasts = vi.spyOn(ToastHelper, "show").mockResolvedValue(undefined);
  const webRefresh = vi.spyOn(NoticeWebRefreshChannel, "webRefresh").mockResolvedValue(true);
  const links = vi.spyOn(QXRouter, "push");
  const webViews = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
  const factory: RouteFactory = (settings) => {
    if (!settings.name.startsWith("/")) return null;
    const page = pages[settings.name] ?? Stub;
    return { settings, transition: "slide", render: () => createElement(page) };
  };
  const containerHost = new ContainerHost(devHost, { name: first, args: args ?? {} });
  const container = HybridContainer.resetForTests();
  render(
    createElement(HybridContainerApp, {
      routeFactory: factory,
      appBuilder: (home) => createElement(PageDataTestProvider, null, home),
      container,
    }),
  );
  await settle();
  return {
    host: devHost,
    containerHost,
    container,
    reports,
    toasts,
    webRefresh,
    links,
    webViews,
    /** The texts of the native toasts shown so far. */
    toastTexts: () => toasts.mock.calls.map(([, text]) => text),
    /** The route names of the top host container, bottom first. */
    routes: () => container.hostContainers.at(-1)?.entries.map((e) => e.navigator.routeName) ?? [],
    /** The arguments of the top entry. */
    topArgs: () => container.hostContainers.at(-1)?.entries.at(-1)?.navigator.arguments,
    /** The navigator of a stub page, to close it with a result. */
    stub: (name: string) => {
      const navigator = navigators.get(name);
      if (navigator === undefined) throw new Error(`${name} is not open`);
      return navigator;
    },
  };
}

/**
 * Lets replies, effects and container changes run: many turns of the microtask queue (a host call
 * takes several), then one animation frame's time for what waits on a frame, then more turns.
 */
export async function settle(rounds = 60) {
  const turns = async () => {
    for (let i = 0; i < rounds; i++)
      await act(async () => {
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
        else await new Promise((resolve) => setTimeout(resolve, 0));
      });
  };
  await turns();
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(FRAME_MS);
    else await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  });
  await turns();
}

const FRAME_MS = 20;
