import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { openLink } from "../../../core/link/openLink";
import { ShareNewChannel } from "../../../core/native/ShareNewChannel";
import type { Buttons, QXMeasureToolsModel } from "../../../models/advisory/QXMeasureToolsList";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** 1 hidden, 2 opens a page, 3 shares, 4 shows its text; any other only reports the tap. */
const ToolButtonType = { hidden: 1, page: 2, share: 3, toast: 4 } as const;

/** Whether a button is drawn (and can be tapped). */
export const isShownButton = (button: Buttons | null): button is Buttons =>
  button !== null && button.type !== ToolButtonType.hidden && (button.desc ?? "") !== "";

/** A tap on a tool's button, online or offline alike. */
export function tapToolButton(tool: QXMeasureToolsModel, button: Buttons): void {
  const code = button.eventCode ?? "";
  if (code !== "") void GeneralReportHelper.reportImmediately("click", code);
  switch (button.type) {
    case ToolButtonType.page: {
      const target = button.redirectUrl ?? "";
      if (target === "") ToastHelper.showLongCenter("暂无内容");
      else openLink(target, { web: "host" });
      return;
    }
    case ToolButtonType.share:
      // The host's share panel takes it from here; its answer is not used.
      void ShareNewChannel.shareData({ dialogReport: tool.dialogReport, shareArray: tool.shareArray });
      return;
    case ToolButtonType.toast:
      if ((button.toast ?? "") !== "") ToastHelper.showLongCenter(button.toast);
      return;
    default:
      return;
  }
}
