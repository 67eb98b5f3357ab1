import { AreaStatusView } from "../../../ui/page/AreaStatusView";
import type { QXPageStatus } from "../../../ui/page/QXPageStatus";

const EMPTY_PICTURE = { image: "images/agent_customer_empty.png", width: 148, height: 120, top: 60 };

/** The loading and failed-load views of a section; the failed one retries on a tap. */
export function SectionStatus({ status, onRetry }: { status: QXPageStatus; onRetry: () => void }) {
  return <AreaStatusView status={status} onRetry={onRetry} background={0xfff5f6f8} picture={EMPTY_PICTURE} />;
}
