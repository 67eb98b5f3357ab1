import type { JsonMap } from "../json/JsonTypes";
import { appLinkTo, linkQuery } from "../link/appLink";
import { linkKind } from "../link/linkKind";
import { refuseLink } from "../link/refuseLink";
import { devToolsEnabled } from "./devToolsEnabled";
import { QXNavigator } from "./QXNavigator";
import { createFadeRouter, createRouter, type RouteBuilder, type RoutePage } from "./routeBuilders";
import { devToolRouteNames, type PageClassName, QXRouterNames, routeTable } from "./routeTable";

const HOST_PAGE = "corvel://corvelagent/page/";
const WEB_VIEW_REPEAT_MS = 1000;

/** The route table, app links and the host's page addresses. */
export class QXRouter extends QXRouterNames {
  static readonly webView = `${HOST_PAGE}webView`;
  static readonly permissionSetting = `${HOST_PAGE}permissionSetting`;

  /** Where the module shows native toasts; the app root connects it at start-up. */
  static showToast: (text: string) => void = (text) => console.warn(text);

  private static pages: Partial<Record<PageClassName, RoutePage>> = {};
  private static map: Map<string, RouteBuilder> | null = null;
  private static pageByName = new Map<string, RoutePage>();
  private static lastWebViewOpening: number | null = null;

  /** The page component of every page class; the app root installs them before the first route. */
  static installPages(pages: Record<PageClassName, RoutePage>): void {
    QXRouter.pages = pages;
    QXRouter.map = null;
  }

  /** Route name → builder, built on first read (70 names; the developer tools only where enabled). */
  static get routerMap(): ReadonlyMap<string, RouteBuilder> {
    if (QXRouter.map === null) {
      const map = new Map<string, RouteBuilder>();
      QXRouter.pageByName = new Map();
      const withTools = devToolsEnabled();
      for (const row of routeTable) {
        if (!withTools && devToolRouteNames.has(row.name)) continue;
        const page = QXRouter.pages[row.page];
        if (page === undefined) continue;
        QXRouter.pageByName.set(row.name, page);
        map.set(row.name, row.transition === "fade" ? createFadeRouter(page) : createRouter(page));
      }
      QXRouter.map = map;
    }
    return QXRouter.map;
  }

  /**
   * Starts loading the page of route `name` before anything opens it (the host's first page, named
   * in the page address); nothing for a name that is not a route.
   */
  static preload(name: string): Promise<void> | null {
    if (!QXRouter.routerMap.has(name)) return null;
    return QXRouter.pageByName.get(name)?.preload?.() ?? null;
  }

  /** Opens an in-module page by its route path; not waited for. */
  static push(path: string, params: JsonMap | null = null): void {
    QXNavigator.instance
      .push(appLinkTo(path, params))
      .catch((error: unknown) => console.warn("Could not open", path, error));
  }

  /** `url` with the parameters added after "?" (or "&" when it has a query already). */
  static appendParams(url: string, params: JsonMap | null): string {
    if (params === null) return url;
    return `${url}${url.includes("?") ? "&" : "?"}${linkQuery(params)}`;
  }

  /**
   * Opens a web address ("http://" or "https://", any case) in the host's web view, with extra
   * parameters for the host's page, and an app link "agent://flutter/…" as the module page it names.
   * Anything else ("javascript:", "data:", "file:", "intent:", …) could run or read something in
   * the web view: it opens nothing, a toast says so, and it is reported.
   */
  static pushToWebView(url: string | null | undefined, params: JsonMap | null = null): void {
    const text = (url ?? "").trim();
    if (text === "") {
      QXRouter.showToast("暂无内容");
      return;
    }
    // A burst of taps opens one page: every call within a second of the last one is dropped.
    const now = Date.now();
    const last = QXRouter.lastWebViewOpening;
    QXRouter.lastWebViewOpening = now;
    if (last !== null && now - last <= WEB_VIEW_REPEAT_MS) return;
    const kind = linkKind(text);
    let target: string;
    if (kind === "web") {
      target = QXRouter.appendParams(QXRouter.webView, { url: text });
      target = QXRouter.appendParams(target, params);
    } else if (kind === "app") {
      target = text;
    } else {
      refuseLink(text, QXRouter.showToast);
      return;
    }
    QXNavigator.instance.push(target).catch((error: unknown) => console.warn("Could not open", error));
  }

  static pushToWebViewOld(url: string): void {
    QXRouter.pushToWebView(url);
  }

  static pushToWebViewWithTitle(url: string | null | undefined): void {
    QXRouter.pushToWebView(url, { title: "青栎学院" });
  }

  static pushToPermissionSettings(): void {
    QXNavigator.instance
      .push(QXRouter.permissionSetting)
      .catch((error: unknown) => console.warn("Could not open the permission settings", error));
  }

  static resetForTests(): void {
    QXRouter.lastWebViewOpening = null;
    QXRouter.map = null;
  }
}
