import { useCallback } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { brokerWebPage } from "../../../core/link/sitePage";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { JoinInDialog } from "../../../dialogs/applet/JoinInDialog";
import { showBottomSheet } from "../../../dialogs/common/DialogLayer";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** Taps on "新建客户" this close to the previous tap are dropped; every tap starts the wait again. */
const NEW_CUSTOMER_GUARD_MS = 2000;
/** Accounts of this user type have not joined as agents yet. */
const VISITOR_ACCOUNT = 0;
const JOIN_ENTRY_PATH = "/broker/marketing-tools/entry";

/** The broker web page where a visitor account joins, with the agent's share key encoded in it. */
function joinEntryAddress(shareKey: string): string {
  return brokerWebPage(JOIN_ENTRY_PATH, { shareKey });
}

async function openJoinEntry(): Promise<void> {
  const reply = await QXNetInterface.getShareKey();
  const key = reply.model?.shareKey ?? "";
  if (!reply.isSuccess || key === "") {
    ToastHelper.showLongCenter("打开失败，请重新尝试");
    return;
  }
  QXRouter.pushToWebView(joinEntryAddress(key));
}

/** "新建客户": the editor for agents, the join-in sheet for accounts that have not joined. */
export function useNewCustomer(navigator: ContainerNavigator | null): () => void {
  const guard = useSaveGuard(NEW_CUSTOMER_GUARD_MS);
  return useCallback(() => {
    void (async () => {
      const account = await AccountInfoHelper.getAccountInfo();
      if (account?.userType === VISITOR_ACCOUNT) {
        void showBottomSheet(navigator, () => (
          <JoinInDialog onJoin={() => void openJoinEntry().catch((e: unknown) => console.warn(e))} />
        ));
        return;
      }
      // Only the time counts: the opening is not waited for.
      guard(async () => {
        void navigator?.pushNamed(QXRouterNames.editclientbasicinfo, {
          newAdd: true,
          isNewAddFromVisitor: false,
        });
      });
    })();
  }, [navigator, guard]);
}
