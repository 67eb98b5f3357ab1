/*
 * Lays out the choose page and wires its parts to the state and actions that useSameScreenChoose
 * returns; it keeps no state of its own. The search row, the tabs, the chosen-items panel and the
 * bottom bar report taps back through callbacks. The card choice also travels to the search page
 * as an argument and comes back as that page's result.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import { PanelCloseGuard } from "../../../ui/panel/PanelCloseGuard";
import { ChosenItemsPanel } from "./ChosenItemsPanel";
import { RoomTabs } from "./RoomTabs";
import styles from "./SameScreenPages.module.css";
import { SameSTools } from "./SameSTools";
import { useSameScreenChoose } from "./useSameScreenChoose";

/**
 * Indexed by the tab that has settled: index 0 reports the first code, index 1 the second.
 */
const TAB_SETTLED_CODES = ["124083", "124084"] as const;

/** "/page_sameScreenChoose" (同屏互动内容选择): what the next same-screen room shows. */
export default function SameScreenChoosePage() {
  const navigator = useContainerNavigator();
  const page = useSameScreenChoose(navigator);

  // The promise settles with what the search page hands back. hasCardInfo is a ref, so its value
  // is read at the moment of the tap.
  const openSearch = () =>
    void navigator
      ?.pushNamed("/page_sameScreenSearch", {
        showPersonCard: page.showPersonCard,
        hasCardInfo: page.hasCardInfo.current,
      })
      .then((result) => {
        // Leaving by the system back brings no boolean, and the choice here must then stay as it
        // was; false is a real answer and is applied.
        if (typeof result === "boolean") page.setShowPersonCard(result);
      });

  const history = (
    <button
      key="history"
      type="button"
      className={styles.historyAction}
      onClick={() => void navigator?.pushNamed("/page_sameScreenHistory", {})}
    >
      历史记录
    </button>
  );

  // The banner needs status 1, so it is absent while the status is unknown or the room has ended.
  // The guard stays mounted with the panel closed and follows the same flag as the panel.
  return (
    <SimplePage
      actionBarCentTitle="同屏互动内容选择"
      onBack={() => closeTopPageOrPopup(navigator)}
      actionBarRightWidget={[history]}
      showLoading={page.loading}
    >
      <div className={styles.page} data-page-class="SameScreenChoosePage">
        <div className={styles.content}>
          {page.status?.status === 1 &&
            SameSTools.buildScreenLiving(page.status.customerRoomUrl, navigator, page.enter)}
          {SameSTools.buildSearchTextWidget(openSearch)}
          <RoomTabs
            isSearch={false}
            onSettled={(index) =>
              void GeneralReportHelper.reportImmediately("click", TAB_SETTLED_CODES[index] ?? "")
            }
          />
        </div>
        <PanelCloseGuard open={page.panelOpen} />
        {page.panelOpen && <ChosenItemsPanel onClose={page.togglePanel} onRemove={page.remove} />}
        {SameSTools.buildBottomWidget({
          count: page.count,
          showPersonCard: page.showPersonCard,
          onToggleCard: page.toggleCard,
          onOpenPanel: page.togglePanel,
          onNext: page.save,
        })}
      </div>
    </SimplePage>
  );
}
