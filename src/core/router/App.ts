import { HybridContainer } from "../../platform/container/HybridContainer";
import type { RouteObserver } from "../../platform/container/RouteObserver";
import { AppRebuildKey } from "../devenv/AppRebuildKey";

/** What pages reach of the app root: its rebuild key and its route observer. */
export class App {
  /** Rebuilds the whole module in place (developer environment and settings pages). */
  static readonly devEnvironmentKey = new AppRebuildKey();

  /** Pages subscribe by their page id for pushes above them and pops back to them. */
  static get routeObserver(): RouteObserver {
    return HybridContainer.instance.routeObserver;
  }
}
