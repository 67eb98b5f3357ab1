import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { isJsonMap, type JsonMap } from "../json/JsonTypes";
import { moduleLinkOf, parseLink } from "../link/appLink";

/** A text as the log shows it: every query left out, since a link's query may carry a token. */
function withoutQueries(text: string): string {
  return text.replace(/\?[^\s"']*/g, "?…");
}

/** The only code that talks to the page container: opens and closes pages, reads their arguments. */
export class QXNavigator {
  private static shared: QXNavigator | null = null;
  static get instance(): QXNavigator {
    QXNavigator.shared ??= new QXNavigator();
    return QXNavigator.shared;
  }

  /**
   * Opens an app link "agent://flutter/<path>?<query>" as a module page, or hands any other address
   * to the container as a page name for the host. Fails at once on an address that is not a URI.
   */
  push(url: string): Promise<unknown> {
    if (url === "") return Promise.resolve(undefined);
    if (parseLink(url) === null) return Promise.reject(new URIError(`Not a valid address: ${url}`));
    const link = moduleLinkOf(url);
    if (link === null) return this.pushByPageName(url, {}, false, false);
    const args = link.params;
    const withNative = (args.router_withNative ?? "1") === "0";
    const opaque = (args.router_opaque ?? "1") === "0";
    return this.pushByPageName(link.path, args, withNative, opaque);
  }

  /** Opens `name`; completes with the page's result when it closes (nothing when it cannot open). */
  async pushByPageName(
    name: string,
    args: JsonMap | null = null,
    withNative: boolean | null = null,
    opaque: boolean | null = null,
  ): Promise<unknown> {
    if (name === "") return undefined;
    try {
      return await HybridContainer.instance.pushNamed(name, args, {
        newContainer: withNative ?? false,
        opaque: opaque ?? false,
      });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(`Could not open ${withoutQueries(name)}: ${withoutQueries(reason)}`);
      return undefined;
    }
  }

  /** Closes the top page of the container, handing back `result` (none unless given). */
  pop(result?: unknown): void {
    HybridContainer.instance.pop(result);
  }

  /**
   * Closes the page of `navigator` (or the pop-up over it), handing back `result` (none unless
   * given). Nothing closes once that page has gone or another page covers it: a late reply of a
   * page that was left does not close the page beneath.
   */
  popFrom(navigator: ContainerNavigator, result?: unknown): void {
    navigator.pop(result);
  }

  /** The argument map of the page of `navigator`; null when there is no page or it has no arguments. */
  getRouteParams(navigator: ContainerNavigator | null): JsonMap | null {
    const args = navigator?.routeArguments ?? null;
    return args !== null && isJsonMap(args) ? args : null;
  }
}
