import type { ReactNode } from "react";
import type { JsonMap } from "../../core/json/JsonTypes";

/** How a page comes in: a horizontal slide, or a 300 ms fade. */
export type PageTransition = "slide" | "fade";

/** What a page was opened with: its name and its argument map (null when opened without one). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: JsonMap | null;
}

/** What the route factory hands the container for one opening of a page. */
export interface ContainerRoute {
  readonly settings: RouteSettings;
  readonly transition: PageTransition;
  /** Set while the page is still loading: resolves once it can be drawn without suspending. */
  readonly ready?: Promise<void>;
  /** Draws the page; called on every render of the entry, so it must not keep state itself. */
  render(): ReactNode;
}

/** Turns a page name into a route, or null when the name is not a page of this module. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => ContainerRoute | null;
