/*
 * Checks the frame around a sub-tab: which layers it shows, that the content is inert beneath
 * them, and what it writes to the controller. The frame is rendered with plain content and read
 * back through the DOM and the controller's fields.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QXBusinessTabPageBaseWidgetController, QXGetGuestRefreshManager } from "../refresh";
import { QXBusinessTabPageBaseWidget } from "./QXBusinessTabPageBaseWidget";

beforeEach(() => QXGetGuestRefreshManager.resetForTests());

const content = (onTap: () => void) => (
  <button type="button" onClick={onTap}>
    内容
  </button>
);

describe("the sub-tab frame", () => {
  // The columns are the case's name, showError, showLoading and whether the error and the loading
  // layer are expected. Null counts as off, since a layer needs exactly true.
  it.each<[string, boolean | null, boolean | null, boolean, boolean]>([
    ["error", true, null, true, false],
    ["loading", null, true, false, true],
    ["both: loading on top", true, true, true, true],
    ["neither", false, null, false, false],
  ])("%s", (_name, showError, showLoading, errorShown, loadingShown) => {
    const { container } = render(
      <QXBusinessTabPageBaseWidget showError={showError} showLoading={showLoading} loading={<p>占位图</p>}>
        {content(() => {})}
      </QXBusinessTabPageBaseWidget>,
    );
    // In document order: the content is the first child and a later layer lies over the earlier
    // ones, so the last child is the one on top.
    const layers = [...container.firstElementChild!.children];
    expect(screen.queryByText("网络异常，点击按钮重新加载") !== null).toBe(errorShown);
    expect(screen.queryByText("占位图") !== null).toBe(loadingShown);
    expect(layers[0]!.hasAttribute("inert")).toBe(errorShown || loadingShown);
    if (errorShown && loadingShown) expect(layers.at(-1)).toHaveTextContent("占位图");
  });

  it("hands the reload action and canRefresh to the controller on every render", () => {
    const controller = new QXBusinessTabPageBaseWidgetController("hotspot");
    const refresh = vi.fn();
    const { rerender } = render(
      <QXBusinessTabPageBaseWidget tabPageBaseWidgetController={controller} refreshAction={refresh}>
        {content(() => {})}
      </QXBusinessTabPageBaseWidget>,
    );
    // canRefresh was not passed, and a missing value counts as true.
    expect(controller.canRefresh).toBe(true);
    expect(controller.refreshAction).toBe(refresh);
    // refreshAction is left out this time, so its default of null has to replace the earlier
    // action; a stale one would still run on a reload.
    rerender(
      <QXBusinessTabPageBaseWidget tabPageBaseWidgetController={controller} canRefresh={false}>
        {content(() => {})}
      </QXBusinessTabPageBaseWidget>,
    );
    expect(controller.canRefresh).toBe(false);
    expect(controller.refreshAction).toBeNull();
  });

  it("its error view retries with the page's action and its own text", () => {
    const retry = vi.fn();
    render(
      <QXBusinessTabPageBaseWidget showError retryAction={retry} errorDesc="重新加载">
        {content(() => {})}
      </QXBusinessTabPageBaseWidget>,
    );
    fireEvent.click(screen.getByText("点击重试"));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.getByText("重新加载")).toBeInTheDocument();
  });
});
