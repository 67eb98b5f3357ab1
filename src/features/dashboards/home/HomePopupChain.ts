import { dashboardCalls } from "../../../api/calls/dashboards";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { fireMainPageJump } from "../../../core/link/mainPageJump";
import { openLink } from "../../../core/link/openLink";
import { QXRouter } from "../../../core/router/QXRouter";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import { QXHomeContentPushDialog } from "../../../dialogs/home/QXHomeContentPushDialog";
import { VersionUpdateHelper } from "../../../dialogs/update/VersionUpdateHelper";
import type { HomePopupInfo } from "../../../models/HomePopupInfo";
import { HomePopupType } from "../../../models/HomePopupType";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** The wait between a load and its run of the chain. */
const CHAIN_DELAY_MS = 1000;
/** The wait before an advert that asks for it shows a second time. */
const SECOND_SHOWING_DELAY_MS = 500;
const FORCED_UPDATE = 1;
const POPUP_MATERIEL_TYPE = "60";

interface HomePopupChainHost {
  /** The home page's navigator; dialogs show over its page. */
  navigator(): ContainerNavigator | null;
  isMounted(): boolean;
  /** Resolves once the home page is on screen (true), or when it went first (false). */
  shown(): Promise<boolean>;
}

/** Where a tapped advert leads: a main-tab switch, else an app link, a native page or a web page. */
function openAdvertLink(url: string): void {
  if (!fireMainPageJump(url)) openLink(url, { web: "host" });
}

/**
 * One dialog of the chain: `show` gets the close action of the dialog (a no-op once it has gone, so
 * that a late close never closes the page beneath). Completes when the dialog has gone, however.
 */
async function dialog(
  navigator: ContainerNavigator | null,
  show: (close: () => void) => Promise<unknown>,
): Promise<void> {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    closeTopPageOrPopup(navigator);
  };
  try {
    await show(close);
  } finally {
    open = false;
  }
}

/**
 * The start-up pop-ups of the home tab, one after the other: the update dialog, the agreements
 * still to sign and the first home pop-up (with an advert's second showing). A run lasts until its
 * last dialog has closed; no second run starts meanwhile, so a reload during a run shows nothing twice.
 */
export class HomePopupChain {
  /** Process-wide: cleared by a home page's set-up, set by its first update check and its tear-down. */
  static versionChecked = false;

  /**
   * Process-wide: the chain whose run is waiting, asking or showing. A home page made anew while an
   * earlier one's dialog is still up (the main page rebuilt its tabs) starts no run of its own.
   */
  private static underWay: HomePopupChain | null = null;

  static resetForTests(): void {
    HomePopupChain.underWay = null;
    HomePopupChain.versionChecked = false;
  }

  /** True while a dialog of the chain is on screen. */
  popupShowing = false;

  constructor(private host: HomePopupChainHost) {}

  /** A run after the wait: on set-up always, on a reload only while no pop-up shows; never two at once. */
  schedule(initial: boolean): void {
    const running = HomePopupChain.underWay;
    if (running !== null) {
      // The page made anew takes the run over, so that what is left of it (an advert's second
      // showing) still shows, over the page now on screen.
      if (initial && running !== this && !running.host.isMounted()) running.host = this.host;
      return;
    }
    if (!initial && this.popupShowing) return;
    HomePopupChain.underWay = this;
    setTimeout(() => {
      this.run()
        .catch((error: unknown) => console.warn("HomePopupChain", error))
        .finally(() => {
          HomePopupChain.underWay = null;
        });
    }, CHAIN_DELAY_MS);
  }

  private async run(): Promise<void> {
    if (!(await this.checkAppNewVersionUpdate())) return;
    if (!(await this.requestHomeAgreeDialog())) return;
    await this.requestHomePopupInfo();
  }

  /**
   * Waits until the home page is on screen: a page opened over it keeps the chain's next dialog
   * back until the agent returns. False when the page went first and no page made anew took over.
   */
  private async onScreen(): Promise<boolean> {
    for (;;) {
      const host = this.host;
      if (await host.shown()) return host.isMounted();
      if (this.host === host) return false;
    }
  }

  /** Shows a dialog, once the page is on screen, with the flag set for as long as it is. */
  private async showing(show: (close: () => void) => Promise<unknown>): Promise<void> {
    if (!(await this.onScreen())) return;
    this.popupShowing = true;
    try {
      await dialog(this.host.navigator(), show);
    } finally {
      this.popupShowing = false;
    }
  }

  /** False when the chain ends here. */
  private async checkAppNewVersionUpdate(): Promise<boolean> {
    if (HomePopupChain.versionChecked) return true;
    HomePopupChain.versionChecked = true;
    const newer = await VersionUpdateHelper.checkVerisionUpdate();
    const info = VersionUpdateHelper.versionInfo;
    if (!newer || info === null || !this.host.isMounted()) return true;
    const content = info.updateContent ?? null;
    if (info.updateType === FORCED_UPDATE) {
      if (await this.onScreen())
        await VersionUpdateHelper.showVersionUpdateAlert(this.host.navigator(), content, () => {});
      return false;
    }
    if (!(await VersionUpdateHelper.checkNotRepeatAlert()) || !(await this.onScreen())) return true;
    let later = false;
    await VersionUpdateHelper.showVersionUpdateAlert(this.host.navigator(), content, () => {
      later = true;
    });
    // "立即更新" starts the update, and the chain goes no further.
    return later;
  }

  /** False when the chain ends here. */
  private async requestHomeAgreeDialog(): Promise<boolean> {
    const reply = await dashboardCalls.getHomeAgreeDialog();
    if (!reply.isSuccess) {
      // The pop-ups go on; the toast follows.
      const next = this.requestHomePopupInfo();
      ToastHelper.showLongCenter(reply.message);
      await next;
      return false;
    }
    if (!this.host.isMounted()) return false;
    const agreement = reply.model;
    if (agreement === null) return true;
    await this.showing((close) =>
      DialogUtil.showAgreementDialog(this.host.navigator(), agreement, () => {
        this.popupShowing = false;
        QXRouter.pushToWebView(agreement.jumpLink);
        close();
      }),
    );
    return false;
  }

  private async requestHomePopupInfo(): Promise<void> {
    const reply = await dashboardCalls.getHomePopupInfo();
    if (!reply.isSuccess) {
      ToastHelper.showLongCenter(reply.message);
      return;
    }
    const popup = reply.model?.[0];
    if (!this.host.isMounted() || popup === undefined) return;
    const link = popup.linkUrl ?? "";
    if (popup.type === HomePopupType.advertise && (popup.image ?? "") === "") {
      this.popupShowing = false;
      return;
    }
    if (popup.popupSourceType === 2) {
      if (popup.type === HomePopupType.advertise) {
        await this.showing(() =>
          DialogUtil.showHomePicDialog(
            this.host.navigator(),
            popup.image,
            popup.linkUrl,
            () => {
              this.popupShowing = false;
            },
            () => {
              this.popupShowing = false;
              QXRouter.pushToWebView(link);
            },
          ),
        );
        return;
      }
      await this.showing((close) => {
        void GeneralReportHelper.reportImmediately("dialog", "126842");
        return QXHomeContentPushDialog.show(
          this.host.navigator(),
          popup,
          () => {
            close();
            this.popupShowing = false;
          },
          () => {
            void GeneralReportHelper.reportImmediately("click", "126843");
            close();
            this.popupShowing = false;
            if (link !== "") QXRouter.pushToWebView(link);
          },
        );
      });
      return;
    }
    if (popup.popupSourceType === 1) await this.showAdvert(popup);
  }

  private async showAdvert(popup: HomePopupInfo): Promise<void> {
    const link = popup.linkUrl ?? "";
    const twice = popup.advertisingPopupType === 3 && popup.popupCloseNum === 2;
    let again = false;
    await this.showing((close) => {
      const shown = DialogUtil.showHomeAdvertDialog(
        this.host.navigator(),
        popup,
        () => {
          this.popupShowing = false;
          close();
          again = twice;
        },
        () => {
          this.popupShowing = false;
          if (link !== "") openAdvertLink(link);
          close();
          if (popup.advertisingPopupType === 2) void ignored(dashboardCalls.getPopupUpdate(popup.materielId));
          else again = twice;
          void ignored(dashboardCalls.getBannerClick(popup.materielId, POPUP_MATERIEL_TYPE));
        },
      );
      void ignored(dashboardCalls.getHomeShowAdd(popup.materielId));
      return shown;
    });
    if (again) await this.showSecondDialog(popup);
  }

  /** The advert once more, half a second after it closed; no statistic, no third showing. */
  private async showSecondDialog(popup: HomePopupInfo): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SECOND_SHOWING_DELAY_MS));
    if (!this.host.isMounted()) return;
    const link = popup.linkUrl ?? "";
    await this.showing((close) => {
      const shown = DialogUtil.showHomeAdvertDialog(
        this.host.navigator(),
        popup,
        () => {
          this.popupShowing = false;
          close();
        },
        () => {
          this.popupShowing = false;
          if (link !== "") QXRouter.pushToWebView(link);
          close();
        },
      );
      void ignored(dashboardCalls.getHomeShowAdd(popup.materielId));
      return shown;
    });
  }
}

/** Statistics ignore their replies and failures. */
function ignored(call: Promise<unknown>): Promise<void> {
  return call.then(
    () => {},
    () => {},
  );
}
