import { AreaStatusView } from "../../../ui/page/AreaStatusView";

/** The module's error layer with its retry, for a page whose first load failed. */
export function LoadFailedLayer({ onRetry }: { onRetry: () => void }) {
  return <AreaStatusView onRetry={onRetry} background={0xffffffff} retryOnTap />;
}
