import { accountCalls } from "../../api/calls/account";
import { brokerWebPage } from "../../core/link/sitePage";
import { QXRouter } from "../../core/router/QXRouter";
import { ToastHelper } from "../../ui/toast/ToastHelper";

const ENTRY_PATH = "/broker/marketing-tools/entry";

/**
 * Opens the broker's web entry page with the agent's share key, for accounts whose status keeps
 * them out of the workbench. Without a share key nothing opens and a toast says so.
 */
export async function openBrokerWebEntry(): Promise<boolean> {
  let shareKey: string | null = null;
  try {
    shareKey = (await accountCalls.getShareKey()).model?.shareKey ?? null;
  } catch (error) {
    console.warn("The share key for the web entry page could not be read", error);
  }
  if (shareKey === null || shareKey === "") {
    ToastHelper.showLongCenter("打开失败，请重新尝试");
    return false;
  }
  QXRouter.pushToWebView(brokerWebPage(ENTRY_PATH, { shareKey }));
  return true;
}
