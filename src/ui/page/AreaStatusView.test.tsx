/*
 * Checks the failed view, which is drawn when no status is given, and the empty view with its own
 * picture and text. Layers are found by their data-page-status attribute.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AreaStatusView } from "./AreaStatusView";
import { QXPageStatus } from "./QXPageStatus";

describe("AreaStatusView", () => {
  it.each([
    { retryOnTap: true, layerTaps: 1 },
    { retryOnTap: false, layerTaps: 0 },
  ])(
    "retries on its button, and on a tap beside it only when told (retryOnTap $retryOnTap)",
    ({ retryOnTap, layerTaps }) => {
      const onRetry = vi.fn();
      render(<AreaStatusView onRetry={onRetry} background={0xffffffff} retryOnTap={retryOnTap} />);
      // The click lands on the layer itself, so the button's handler takes no part in this count.
      fireEvent.click(document.querySelector('[data-page-status="error"]') as HTMLElement);
      expect(onRetry).toHaveBeenCalledTimes(layerTaps);
      fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
      // The button adds exactly one call, 1 to 2 or 0 to 1; a click that also reached the layer
      // would give 3 in the first row.
      expect(onRetry).toHaveBeenCalledTimes(layerTaps + 1);
      expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    },
  );

  it("draws the empty view with the picture and text it is given", () => {
    render(
      <AreaStatusView
        status={QXPageStatus.empty}
        onRetry={() => {}}
        background={0xfff5f6f8}
        picture={{ image: "images/agent_customer_empty.png", width: 148, height: 120, top: 60 }}
        text="暂无数据"
      />,
    );
    const layer = document.querySelector('[data-page-status="empty"]') as HTMLElement;
    expect(layer).toHaveStyle({ paddingTop: "60px" });
    expect(layer.querySelector("img")?.getAttribute("src")).toContain("agent_customer_empty");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    // onRetry is passed here too, yet the empty view offers no button.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
