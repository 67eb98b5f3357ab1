import { AgentPageReloadButton, AgentPageStatusWidget } from "../../ui/page/PageStatusViews";

/** A page whose first load failed: the error picture and a retry. */
export function LeadErrorView({
  onRetry,
  background = "#f5f5f5",
}: {
  onRetry: () => void;
  background?: string;
}) {
  return (
    <div style={{ position: "absolute", inset: 0 }} data-testid="lead-error-view">
      <AgentPageStatusWidget
        status="error"
        onTap={onRetry}
        image="images/agent_common_error_icon.png"
        imageWidth={200}
        imageHeight={200}
        topSpace={60}
        text="加载失败,点击重试"
        reloadButton={<AgentPageReloadButton onTap={onRetry} text="点击重试" />}
        backgroundColor={background}
      />
    </div>
  );
}
