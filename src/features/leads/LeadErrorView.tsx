import { QXPageStatus } from "../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../ui/page/QXPageStatusHelper";
import type { QXColor } from "../../ui/text/colors";

/** A lead page (or its list) whose first load failed: the module's error layer over the area, with its retry. */
export function LeadErrorView({
  onRetry,
  background = 0xfff5f5f5,
}: {
  onRetry: () => void;
  background?: QXColor;
}) {
  const layer = QXPageStatusHelper.buildPageStatus({
    status: QXPageStatus.error,
    backgroundColor: background,
    emptyText: "",
    emptyImage: "images/agent_common_error_icon.png",
    emptyImageWidth: 200,
    emptyImageHeight: 200,
    emptyImageTop: 60,
    onReload: onRetry,
  });
  return (
    <div style={{ position: "absolute", inset: 0 }} data-testid="lead-error-view">
      {layer(QXPageStatus.error, "", onRetry)}
    </div>
  );
}
