/*
 * Checks the design-kit scaffolds by what they render: which status layer lies over the body,
 * where taps on its text and its button go, and how the back button closes the page. The builder
 * tests pass a status of their own beside the scaffold's, to show which of the two decides.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../core/json/JsonTypes";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../platform/container/ContainerNavigator";
import { QXBasePage, QXSimplePage } from "./QXBasePage";
import { QXPageStatus } from "./QXPageStatus";
import { QXPageStatusHelper } from "./QXPageStatusHelper";

/**
 * The answer of canPop is fixed for the navigator's life; pop is returned separately so that a
 * test can inspect its calls.
 */
function fakeNavigator(canPop: boolean) {
  const pop = vi.fn();
  const navigator: ContainerNavigator = {
    pageId: "1",
    routeName: "/test",
    arguments: {} as JsonMap,
    canPop: () => canPop,
    pop,
    pushNamed: async () => null,
  };
  return { navigator, pop };
}

/**
 * Looked up afresh on each call, so it stays right after a rerender; null means no status layer is
 * drawn.
 */
const layer = () => document.querySelector<HTMLElement>("[data-page-status]");

describe("QXBasePage", () => {
  it("shows only the body when normal", () => {
    render(<QXBasePage>正文</QXBasePage>);
    expect(screen.getByText("正文")).toBeInTheDocument();
    expect(layer()).toBeNull();
  });

  it.each([
    [QXPageStatus.empty, "这里还没有内容哦"],
    [QXPageStatus.error, "加载失败，点击重试"],
  ])("lays the %s layer over the body, with a reload button", (status, text) => {
    const onReload = vi.fn();
    const onTap = vi.fn();
    render(
      <QXBasePage status={status} onReload={onReload} onTap={onTap}>
        正文
      </QXBasePage>,
    );
    // The body stays rendered beneath the layer instead of being replaced by it.
    expect(screen.getByText("正文")).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // No status background is passed, so the default 0x00000000 applies, whose zero alpha makes
    // the layer transparent.
    expect(layer()?.style.background).toBe("rgba(0, 0, 0, 0)");
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    // One reload and no layer tap: the button stops its click, which would otherwise bubble up and
    // give [1, 1].
    expect([onReload.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The text has no handler of its own; its click bubbles to the layer, which calls onTap.
    fireEvent.click(screen.getByText(text));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("shows the loading layer", () => {
    render(<QXBasePage status={QXPageStatus.loading}>正文</QXBasePage>);
    expect(layer()?.dataset.pageStatus).toBe("loading");
  });
});

describe("buildPageStatus", () => {
  const options = {
    backgroundColor: 0xfff6f6f6,
    emptyText: "暂无手册",
    emptyImage: "images/agent_handbook_empty_icon.png",
    emptyImageWidth: 148,
    emptyImageHeight: 87.5,
    emptyImageTop: 188,
    margin: "0 0 64px",
  };

  it("shows its own status while the scaffold says normal", () => {
    const onReload = vi.fn();
    render(
      <QXBasePage
        statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({
          ...options,
          status: QXPageStatus.error,
          onReload,
        })}
      >
        正文
      </QXBasePage>,
    );
    // This text has an ASCII comma where the scaffold's default has a full-width one, so the exact
    // match also proves which builder drew the layer.
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // 0xf6 is 246: the builder's own background is used, not the transparent one the scaffold
    // passes in.
    expect(layer()?.style.background).toBe("rgb(246, 246, 246)");
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(onReload).toHaveBeenCalledOnce();
  });

  it("shows the empty text without a reload button, and nothing when normal", () => {
    const { rerender } = render(
      <QXBasePage
        statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({ ...options, status: QXPageStatus.empty })}
      >
        正文
      </QXBasePage>,
    );
    expect(screen.getByText("暂无手册")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    expect(layer()?.style.paddingTop).toBe("188px");
    // The reverse case: the scaffold says error and the builder was made with normal. The
    // builder's status decides, so nothing is drawn.
    rerender(
      <QXBasePage
        status={QXPageStatus.error}
        statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({ ...options, status: QXPageStatus.normal })}
      >
        正文
      </QXBasePage>,
    );
    expect(layer()).toBeNull();
  });
});

describe("QXSimplePage", () => {
  // The second value is the argument pop must receive: undefined when the container can pop, an
  // empty object when it cannot. Both cases end in a single pop call.
  it.each([
    [true, undefined],
    [false, {}],
  ])("closes through the container when canPop is %s", (canPop, result) => {
    const { navigator, pop } = fakeNavigator(canPop);
    render(
      <ContainerNavigatorContext.Provider value={navigator}>
        <QXSimplePage title="消息中心">正文</QXSimplePage>
      </ContainerNavigatorContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(pop).toHaveBeenCalledExactlyOnceWith(result);
  });

  it("cuts a long title at 153 pixels and ignores a title that is neither text nor view", () => {
    const { rerender } = render(<QXSimplePage title="这是一个非常非常长的页面标题">正文</QXSimplePage>);
    expect(screen.getByText("这是一个非常非常长的页面标题")).toHaveStyle({
      maxWidth: "153px",
      textOverflow: "ellipsis",
      fontSize: "17px",
    });
    // A number is neither a string nor a valid element, so the title stays undefined and the bar
    // leaves out its title box.
    rerender(<QXSimplePage title={42}>正文</QXSimplePage>);
    expect(screen.queryByText("42")).toBeNull();
  });

  it("passes no tap callback to its status layer", () => {
    const onReload = vi.fn();
    render(
      <QXSimplePage status={QXPageStatus.error} onReload={onReload}>
        正文
      </QXSimplePage>,
    );
    // The click bubbles to a layer without a handler. onReload is bound to the reload button
    // alone, so tapping the text does nothing.
    fireEvent.click(screen.getByText("加载失败，点击重试"));
    expect(onReload).not.toHaveBeenCalled();
  });
});
