import { useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { JVTNonnull } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { openCustody } from "./openCustody";
import { PolicyCustodyBoard } from "./PolicyCustodyBoard";
import { usePolicyVideo } from "./usePolicyVideo";

/**
 * "使用教程" ("/policy/tutorial"): how custody is used, with its video. Once shown, the customer
 * list's custody pop-up does not come back. Opened from that pop-up (isFromDialog), its button
 * goes back there; otherwise it opens the customer list.
 */
export default function PolicyTutorialPage() {
  const navigator = useContainerNavigator();
  const [isFromDialog] = useState(() =>
    JVTNonnull.asBool(QXNavigator.instance.getRouteParams(navigator)?.isFromDialog),
  );
  const videoUrl = usePolicyVideo();
  const player = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", "130048");
    void QXStorage.instance.setBool(StoreKeys.policyMarketingDialog, true);
  }, []);

  const open = () => {
    void GeneralReportHelper.reportImmediately("click", "130050");
    player.current?.pause();
    if (isFromDialog) {
      void QXStorage.instance.setBool(StoreKeys.openTrusteeship, true);
      closeTopPageOrPopup(navigator);
    } else openCustody();
  };

  return (
    <QXSimplePage title="使用教程">
      <PolicyCustodyBoard
        picture="images/agent_policy_using_bg.png"
        height={5596}
        videoUrl={videoUrl}
        videoTop={356}
        player={player}
        onOpen={open}
      />
    </QXSimplePage>
  );
}
