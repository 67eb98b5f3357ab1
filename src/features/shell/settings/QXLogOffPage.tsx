/*
 * Shows one static picture under a title bar whose back action closes the topmost page or popup;
 * it loads no data and keeps no state.
 */
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { SimplePage } from "../../../ui/page/BasePage";
import styles from "./logoff.module.css";

/** The leaving application: one picture that carries the instructions. */
export default function QXLogOffPage() {
  const navigator = useContainerNavigator();
  // When no URL comes back, the image is left out and the title bar still works.
  const picture = assetUrl("images/agent_log_off_bg.png");
  return (
    <SimplePage
      actionBarCentTitle="离职申请"
      onBack={() => closeTopPageOrPopup(navigator)}
      backgroundColor={0xfff6f6f6}
    >
      <div className={styles.leaving} data-page-class="QXLogOffPage">
        {picture !== null && <img src={picture} alt="离职申请流程" />}
      </div>
    </SimplePage>
  );
}
