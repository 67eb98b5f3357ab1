import { AreaStatusView } from "../../ui/page/AreaStatusView";
import type { QXColor } from "../../ui/text/colors";

/** A lead page (or its list) whose first load failed: the module's error layer over the area, with its retry. */
export function LeadErrorView({
  onRetry,
  background = 0xfff5f5f5,
}: {
  onRetry: () => void;
  background?: QXColor;
}) {
  return (
    <div style={{ position: "absolute", inset: 0 }} data-testid="lead-error-view">
      <AreaStatusView onRetry={onRetry} background={background} retryOnTap />
    </div>
  );
}
