import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { DialogCloseButton } from "../../../ui/dialog/DialogTitleRow";
import styles from "./PolicyMarketDialog.module.css";

/** The usage report of the pop-up's picture button. */
const POLICY_TUTORIAL_TAPPED = "130076";

function PolicyMarketCard() {
  const navigator = useContainerNavigator();
  const picture = assetUrl("images/agent_policy_marketing_dialog_bg.png");
  return (
    <div className={styles.box} role="dialog" aria-label="保单营销">
      {picture !== null && <img className={styles.picture} src={picture} alt="" />}
      <button
        type="button"
        className={styles.tutorial}
        aria-label="查看教程"
        onClick={() => {
          void GeneralReportHelper.reportImmediately("click", POLICY_TUTORIAL_TAPPED);
          // The pop-up goes first: a close pops the top entry, which the tutorial would be.
          closeTopPageOrPopup(navigator);
          QXRouter.push(QXRouterNames.policyTutorial, { isFromDialog: true });
        }}
      />
      <DialogCloseButton className={styles.close} icon={null} />
    </div>
  );
}

/** The policy-marketing pop-up: only its two tap areas close it. */
export class PolicyMarketDialog {
  static show(context: ContainerNavigator | null): void {
    void showCenterDialog(context, () => <PolicyMarketCard />, { barrier: "ignore" });
  }
}
