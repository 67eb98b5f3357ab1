import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";

/** The module's error layer with its retry, for a page whose first load failed. */
export function LoadFailedLayer({ onRetry }: { onRetry: () => void }) {
  const layer = QXPageStatusHelper.buildPageStatus({
    status: QXPageStatus.error,
    backgroundColor: 0xffffffff,
    emptyText: "",
    onReload: onRetry,
    emptyImage: "",
    emptyImageWidth: 0,
    emptyImageHeight: 0,
    emptyImageTop: 0,
  });
  return <>{layer(QXPageStatus.error, "#fff", onRetry)}</>;
}
