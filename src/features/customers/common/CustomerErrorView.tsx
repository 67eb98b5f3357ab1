import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import type { QXColor } from "../../../ui/text/colors";

/** The failed-load view of the customer pages: the picture, "加载失败,点击重试" and its button. */
export function CustomerErrorView({
  onRetry,
  background = 0xfff5f6f8,
}: {
  onRetry: () => void;
  background?: QXColor;
}) {
  return QXPageStatusHelper.buildPageStatus({
    status: QXPageStatus.error,
    backgroundColor: background,
    emptyText: "",
    emptyImage: "images/agent_customer_empty.png",
    emptyImageWidth: 148,
    emptyImageHeight: 120,
    emptyImageTop: 100,
    onReload: onRetry,
  })(QXPageStatus.error, "", undefined);
}
