import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { LoginHelper } from "../../../core/session/LoginHelper";
import { UserLogOffDialog } from "../../../dialogs/notice/NoticeDialogs";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** The refusal that marks an employed agent, who must apply for leaving first. */
const EMPLOYED = "在职状态无法注销";
/** Resignation states in which the leaving application is open. */
const RESIGNED: ReadonlySet<string> = new Set(["1", "2"]);

/** "申请离职" in the staff notice: opens the leaving application once the agent has resigned. */
async function applyForLeaving(notice: ContainerNavigator | null, settings: ContainerNavigator | null) {
  const result = await QXNetInterface.getLogoff();
  if (!result.isSuccess) {
    ToastHelper.showLongCenter(result.message);
    return;
  }
  // Only the texts "1" and "2" count; a number is no resignation state.
  if (typeof result.data !== "string" || !RESIGNED.has(result.data)) return;
  closeTopPageOrPopup(notice);
  void settings?.pushNamed(QXRouter.logoffPage);
}

/**
 * Asks the server to delete the account: it is deleted at once, or the refusal's reasons show
 * (the staff notice for an employed agent, the result page for any other reason).
 */
export async function closeAccount(settings: ContainerNavigator | null): Promise<void> {
  const stored = await AccountInfoHelper.getAccountInfo();
  const fetched = await QXNetInterface.getAccountInfo();
  if (!(fetched.isSuccess && fetched.model !== null) && stored === null) return;
  const result = await QXNetInterface.logoff();
  if (result.isSuccess) {
    ToastHelper.showLongCenter("注销成功");
    await LoginHelper.logout();
    return;
  }
  const reasons = result.model ?? [];
  if (reasons.length === 0) {
    ToastHelper.showLongCenter("注销失败");
  } else if (reasons.includes(EMPLOYED)) {
    UserLogOffDialog.show(
      (notice) =>
        void applyForLeaving(notice, settings).catch((error: unknown) =>
          console.warn("The resignation state could not be read", error),
        ),
      settings,
    );
  } else {
    void QXNavigator.instance.pushByPageName(QXRouter.logoffSuspendPage, { reasons });
  }
}
