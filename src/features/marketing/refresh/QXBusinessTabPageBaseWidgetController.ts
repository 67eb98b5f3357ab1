import { useEffect, useState } from "react";
import { ChangeNotifier } from "../../../core/events/ChangeNotifier";
import {
  type OnSubPageMessageListener,
  QXGetGuestRefreshManager,
  RefreshMessage,
  RefreshStatus,
} from "./QXGetGuestRefreshManager";

/**
 * One sub-tab's side of the refresh protocol: its status (Normal → Refresh → Loading → Normal),
 * told to the main tab before the manager records it, and the reload that the main tab asks for.
 * The sub-tab's frame writes the reload action and `canRefresh` on every render.
 */
export class QXBusinessTabPageBaseWidgetController
  extends ChangeNotifier
  implements OnSubPageMessageListener
{
  refreshAction: (() => void) | null = null;
  /** Null counts as true; false while the sub-tab loads, so a reload request is ignored. */
  canRefresh: boolean | null = null;
  private currentStatus = RefreshStatus.Normal;

  constructor(readonly tabCode: string) {
    super();
    QXGetGuestRefreshManager.instance.registSubPageMesssageListener(this);
  }

  get status(): RefreshStatus {
    return this.currentStatus;
  }

  /** The list lies beyond one screen. */
  requestShowRefresh(): void {
    if (this.currentStatus !== RefreshStatus.Normal) return;
    this.moveTo(RefreshStatus.Refresh);
  }

  /** A reload asked for by the main tab has started. */
  requestShowLoading(): void {
    if (this.currentStatus !== RefreshStatus.Refresh) return;
    this.moveTo(RefreshStatus.Loading);
  }

  /** Back within one screen, or a first-page load has finished. */
  requestShowNormal(): void {
    if (this.currentStatus === RefreshStatus.Normal) return;
    this.moveTo(RefreshStatus.Normal);
  }

  onSubPageMessageListener(): void {
    if (QXGetGuestRefreshManager.instance.currentTabCode !== this.tabCode) return;
    if (this.canRefresh === false) return;
    this.refreshAction?.();
  }

  dispose(): void {
    QXGetGuestRefreshManager.instance.unRegistSubPageMesssageListener(this);
    this.refreshAction = null;
  }

  private moveTo(status: RefreshStatus): void {
    this.currentStatus = status;
    const manager = QXGetGuestRefreshManager.instance;
    manager.dispatchMessageToMainTab(new RefreshMessage(status, this.tabCode));
    manager.changeStatus(status, this.tabCode);
  }
}

/** The sub-tab page's controller: made once for its tab code, disposed when the page goes. */
export function useTabPageBaseWidgetController(tabCode: string): QXBusinessTabPageBaseWidgetController {
  const [controller] = useState(() => new QXBusinessTabPageBaseWidgetController(tabCode));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
