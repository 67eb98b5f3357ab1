import { QXNetInterface } from "../../api/QXNetInterface";
import { BuildConfig } from "../../core/config/BuildConfig";
import { QXRouter } from "../../core/router/QXRouter";
import { ToastHelper } from "../../ui/toast/ToastHelper";

const ENTRY_PATH = "/broker/marketing-tools/entry";

/** A page of the broker web site, by its path. */
export function brokerWebPage(path: string): string {
  return new URL(path, BuildConfig.brokerWebBaseUrl).toString();
}

/** A page of the customer site, by its path. */
export function customerSitePage(path: string): string {
  return new URL(path, BuildConfig.customerSiteUrl).toString();
}

/**
 * Opens the broker's web entry page with the agent's share key, for accounts whose status keeps
 * them out of the workbench. Without a share key nothing opens and a toast says so.
 */
export async function openBrokerWebEntry(): Promise<boolean> {
  let shareKey: string | null = null;
  try {
    shareKey = (await QXNetInterface.getShareKey()).model?.shareKey ?? null;
  } catch (error) {
    console.warn("The share key for the web entry page could not be read", error);
  }
  if (shareKey === null || shareKey === "") {
    ToastHelper.showLongCenter("打开失败，请重新尝试");
    return false;
  }
  const url = new URL(brokerWebPage(ENTRY_PATH));
  url.searchParams.set("shareKey", shareKey);
  QXRouter.pushToWebView(url.toString());
  return true;
}
