import { AreaStatusView } from "../../../ui/page/AreaStatusView";
import type { QXColor } from "../../../ui/text/colors";

/** The failed-load view of the customer pages: the picture, "加载失败,点击重试" and its button. */
export function CustomerErrorView({
  onRetry,
  background = 0xfff5f6f8,
}: {
  onRetry: () => void;
  background?: QXColor;
}) {
  return <AreaStatusView onRetry={onRetry} background={background} />;
}
