import type { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";

/** The loading and failed-load views of a section; the failed one retries on a tap. */
export function SectionStatus({ status, onRetry }: { status: QXPageStatus; onRetry: () => void }) {
  return QXPageStatusHelper.buildPageStatus({
    status,
    backgroundColor: 0xfff5f6f8,
    emptyText: "",
    emptyImage: "images/agent_customer_empty.png",
    emptyImageWidth: 148,
    emptyImageHeight: 120,
    emptyImageTop: 60,
    onReload: onRetry,
  })(status, "", undefined);
}
