import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import { FollowUpAddHistoryState } from "../../../dialogs/follow-up/FollowUpAddHistoryState";
import { showFollowUpGiveUpSheet } from "../../../dialogs/follow-up/FollowUpGiveUpContent";
import { FollowUpGiveUpState } from "../../../dialogs/follow-up/FollowUpGiveUpState";
import { showFollowUpSelectionSheet } from "../../../dialogs/follow-up/FollowUpSelectionContent";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

const FOLLOW_UP_CODE = "124361";
const GIVE_UP_CODE = "124362";
/** The give-up check's answer for a lead that cannot be given up; its message says why. */
const CANNOT_GIVE_UP = 10017;
const PAID_LEAD = 1;

interface FollowUpActionsOptions {
  trackNo: string;
  paidStatus: number | null;
  navigator: ContainerNavigator | null;
  /** Reloads the history; the sheets run it after a save. */
  reload: () => void;
  setLoading: (loading: boolean) => void;
}

/** The history tab's bar: a new follow-up, giving the lead up after the server's check, reporting sales. */
export function useFollowUpActions({
  trackNo,
  paidStatus,
  navigator,
  reload,
  setLoading,
}: FollowUpActionsOptions) {
  const mounted = useMounted();
  // Each bar button's step on its own key: a tap while that step still runs is ignored.
  const guard = useSaveGuard(0);
  const stepOf = (key: string) => (step: () => Promise<void>) =>
    guard(() => step().catch((error: unknown) => console.warn("follow-up step", error)), key);
  const followUpStep = stepOf("follow-up");
  const giveUpStep = stepOf("give-up");
  const reportStep = stepOf("report");

  const brokerActionStatus = () =>
    followUpStep(async () => {
      void GeneralReportHelper.reportImmediately("click", FOLLOW_UP_CODE);
      FollowUpAddHistoryState.resetDetails();
      setLoading(true);
      const groups = await QXNetInterface.brokerActionStatus();
      setLoading(false);
      const accountInfo = await AccountInfoHelper.getAccountInfo();
      // A failed fetch opens the sheet without sections; saving it then asks for a choice.
      if (!mounted.current) return;
      void showFollowUpSelectionSheet(navigator, {
        trackNo,
        groups: groups.model ?? [],
        onSaved: reload,
        accountInfo,
      });
    });

  const giveUp = () =>
    giveUpStep(async () => {
      // The refusal is decided here, on the device; the server is asked to enforce it too.
      if (paidStatus === PAID_LEAD) {
        ToastHelper.showLong("付费线索不可放弃");
        return;
      }
      setLoading(true);
      const check = await QXNetInterface.trackActionAddNew(trackNo);
      if (check.code === CANNOT_GIVE_UP) {
        setLoading(false);
        if (mounted.current)
          DialogUtil.showGiveUpClueDialog(navigator, check.message, () => QXNavigator.instance.pop());
        return;
      }
      if (!check.isSuccess) {
        setLoading(false);
        ToastHelper.showLongCenter(check.message ?? "发生错误");
        return;
      }
      void GeneralReportHelper.reportImmediately("click", GIVE_UP_CODE);
      FollowUpGiveUpState.resetDetails();
      const reasons = await QXNetInterface.brokerGiveUpReasons();
      setLoading(false);
      if (!reasons.isSuccess) {
        ToastHelper.showLongCenter(reasons.message ?? "发生错误");
        return;
      }
      if (mounted.current)
        void showFollowUpGiveUpSheet(navigator, { trackNo, reasons: reasons.model ?? [], onDone: reload });
    });

  const reportPerformance = () =>
    reportStep(async () => {
      await (navigator?.pushNamed(QXRouterNames.performanceList, { trackNo }) ??
        QXNavigator.instance.pushByPageName(QXRouterNames.performanceList, { trackNo }));
    });

  return { brokerActionStatus, giveUp, reportPerformance };
}
