import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { openServerWebPage } from "../../../core/link/openLink";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SingleSScreen } from "./SingleSScreen";

/**
 * "下一步": saves the chosen analyses and products, and whether the room shows the card, then
 * opens the room's set-up page. One save at a time; the selection stays as it was.
 */
export function useRoomSave(
  showPersonCard: boolean,
  { reportCode }: { reportCode?: string } = {},
): () => void {
  const guard = useSaveGuard();
  const mounted = useMounted();
  return () => {
    if (reportCode !== undefined) void GeneralReportHelper.reportImmediately("click", reportCode);
    const store = SingleSScreen.instance;
    // Newest first, as the selection holds them; plan books and comparisons are not sent.
    const analysisIds = store.analysisArray.map((model) => model.id);
    const productIds = store.insuranceArray.map((model) => model.sku);
    if (analysisIds.length === 0 && productIds.length === 0 && !showPersonCard) {
      ToastHelper.showLong("请添加同屏互动内容");
      return;
    }
    guard(async () => {
      // The server's contract takes the card choice as 1 or 0.
      const reply = await QXNetInterface.saveSameScreenContent(
        showPersonCard ? 1 : 0,
        analysisIds,
        productIds,
      );
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message);
        return;
      }
      if (reply.model !== null && mounted.current)
        openServerWebPage(reply.model.url, { quietWhenEmpty: true });
    });
  };
}
