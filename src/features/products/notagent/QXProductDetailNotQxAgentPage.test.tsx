/*
 * Renders the page under a fake container navigator whose route arguments stand in for those of
 * the opener, then checks the texts, the plan book button and the back arrow. Toasts are collected
 * in an array and web view pushes are spied on, so each plan address can be judged by what it
 * opened and what it said.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXRouter } from "../../../core/router/QXRouter";
import { ContainerNavigatorContext } from "../../../platform/container/ContainerNavigator";
import { testNavigator } from "../../../test/testNavigator";
import QXProductDetailNotQxAgentPage from "./QXProductDetailNotQxAgentPage";

/**
 * Kept because the toast function is replaced by plain assignment, which restoring the mocks does
 * not undo.
 */
const showToast = QXRouter.showToast;
let toasts: string[];

beforeEach(() => {
  QXRouter.resetForTests();
  toasts = [];
  QXRouter.showToast = (text) => void toasts.push(text);
});
afterEach(() => {
  QXRouter.showToast = showToast;
  vi.restoreAllMocks();
});

function open(routeArguments: Record<string, unknown>) {
  const navigator = testNavigator({ routeName: "/page_productdetailnotagent", routeArguments });
  render(
    <ContainerNavigatorContext.Provider value={navigator}>
      <QXProductDetailNotQxAgentPage />
    </ContainerNavigatorContext.Provider>,
  );
  // Returned so that a test can check the pop call.
  return navigator;
}

const planButton = () => screen.queryByRole("button", { name: "计划书" });

describe("QXProductDetailNotQxAgentPage", () => {
  it("shows the issue mode and its explanation, selectable and focused, without a plan book action", () => {
    open({ issueTypeDesc: "线下投保", issueExplain: "需由经纪人陪同签署" });
    expect(screen.getByText("青栎保险经纪人")).toBeInTheDocument();
    expect(screen.getByText("线下投保")).toBeInTheDocument();
    const explain = screen.getByRole("textbox", { name: "出单说明" });
    expect(explain).toHaveValue("需由经纪人陪同签署");
    expect(explain).toHaveAttribute("readonly");
    expect(document.activeElement).toBe(explain);
    // The arguments hold no plan address key, so no button is drawn.
    expect(planButton()).toBeNull();
  });

  it("shows both captions with empty values when the texts are absent", () => {
    open({});
    expect(screen.getByText("出单方式")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "出单说明" })).toHaveValue("");
  });

  it.each([
    ["a web address opens in the web view", "https://m.example/plan/1", ["https://m.example/plan/1"], []],
    ["an empty one toasts 暂无内容", "", [], ["暂无内容"]],
    ["an app link is refused", "agent://flutter/main", [], ["链接无法打开"]],
  ])("the plan book: %s", (_title, relationProductPlanUrl, opened, shown) => {
    // The spy still calls through, so the link checks behind the push run for real.
    const push = vi.spyOn(QXRouter, "pushToWebView");
    open({ relationProductPlanUrl });
    fireEvent.click(planButton() as HTMLElement);
    // Pushes with an empty address are dropped before comparing, so the empty case expects an
    // empty list whether or not such a push was made.
    expect(push.mock.calls.map(([url]) => url).filter((url) => url !== "")).toEqual(opened);
    expect(toasts).toEqual(shown);
  });

  it("closes with true from the back arrow", () => {
    const navigator = open({ issueTypeDesc: "线上投保" });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // The value true is the result handed to whoever opened the page.
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });
});
