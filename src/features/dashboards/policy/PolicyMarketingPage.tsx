/*
 * Shows the custody picture board, reports its own showing, and offers two ways on. The video
 * address comes from usePolicyVideo, and the player ref is created here and handed to the board,
 * so the tutorial link can reach the element and pause it. The board's open button leaves the
 * player alone and goes on through openCustody.
 */
import { useEffect, useRef } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { openCustody } from "./openCustody";
import { PolicyCustodyBoard } from "./PolicyCustodyBoard";
import styles from "./policy.module.css";
import { usePolicyVideo } from "./usePolicyVideo";

/** "保单托管" ("/policy/marketing"): what custody is, its video, and the way to the tutorial. */
export default function PolicyMarketingPage() {
  const videoUrl = usePolicyVideo();
  const player = useRef<HTMLVideoElement | null>(null);
  // The empty dependency list ties the report to the mount, so the redraw when the video address
  // arrives sends no second one.
  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", "130045");
  }, []);

  const openTutorial = () => {
    // The ref holds null while no video is drawn, as with an empty address; the link then still
    // opens the tutorial.
    player.current?.pause();
    void GeneralReportHelper.reportImmediately("click", "130046");
    QXRouter.push(QXRouterNames.policyTutorial);
  };

  return (
    <QXSimplePage title="保单托管">
      <PolicyCustodyBoard
        picture="images/agent_policy_marketing_bg.png"
        height={3883}
        videoUrl={videoUrl}
        videoTop={2039}
        player={player}
        overlay={
          <button
            type="button"
            className={styles.tutorialLink}
            aria-label="使用教程"
            onClick={openTutorial}
          />
        }
        onOpen={() => {
          // The video keeps playing behind the customer list.
          void GeneralReportHelper.reportImmediately("click", "130043");
          openCustody();
        }}
      />
    </QXSimplePage>
  );
}
