/*
 * Drives the measure tools page through a simulated server and checks what reaches the user and
 * the host: visible buttons, toasts, opened pages, the share call and click reports. Each test
 * starts from the same catalogue; those about failures or empty data replace the answer before the
 * page opens, since the page asks on opening. One test calls the network interface directly to pin
 * down the result that the page turns into an error.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { advisoryKit, openAdvisoryPage } from "../../../test/areas/advisory";
import { fail, type Kit, ok, settle } from "../../../test/kit";
import QXMeasureToolsPage from "./QXMeasureToolsPage";

/**
 * The first tool covers the button cases: one hidden by its type, one dropped for its blank label,
 * and four that are drawn. It has no shareArray, and its dialogReport is JSON text rather than an
 * object, because the share test checks how both are converted. The offline tool's page button has
 * an empty address.
 */
const CATALOGUE = {
  online: [
    {
      name: "养老金测算",
      desc: "三分钟测出养老金缺口",
      buttons: [
        { desc: "隐藏", type: 1, eventCode: "1" },
        { desc: "", type: 2, redirectUrl: "/home/measureRecords" },
        { desc: "测算记录", type: 2, redirectUrl: "/home/measureRecords", eventCode: "127539", styleType: 1 },
        { desc: "分享给客户", type: 3, eventCode: "127540", styleType: 2 },
        { desc: "使用说明", type: 4, toast: "先填写年龄" },
        { desc: "空说明", type: 4, toast: "", eventCode: "127550" },
      ],
      dialogReport: '{"eventCode":"127541","title":"养老金测算"}',
    },
  ],
  offline: [
    {
      name: "个税节税测算",
      buttons: [{ desc: "测算记录", type: 2, redirectUrl: "", eventCode: "127548" }],
    },
  ],
};

let kit: Kit;
beforeEach(async () => {
  // The fake clock also moves along with real time, so waiting code does not hang between explicit
  // steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = await advisoryKit();
  kit.server.answer("getMeasureToolList", ok(CATALOGUE));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = () => openAdvisoryPage(kit, "/home/measure_tools", QXMeasureToolsPage);
/**
 * Codes in the order they were reported. The page's own opening report comes first, which is why
 * tests about taps drop it with slice(1).
 */
const codes = () => kit.reports().map((r) => r.elementCode);
const tool = (name: string) => document.querySelector(`[data-measure-tool="${name}"]`) as HTMLElement;
const buttonsOf = (name: string) =>
  within(tool(name))
    .queryAllByRole("button")
    .map((b) => b.textContent);

describe("the measure tools", () => {
  it("reports its opening, and shows the running and the offline tools with their visible buttons", async () => {
    await open();
    expect(codes()).toEqual(["127538"]);
    expect(screen.getByText("进行中")).toBeInTheDocument();
    expect(screen.getByText("已下线")).toBeInTheDocument();
    // Six buttons are served and four remain: type 1 is hidden, and the blank label removes the
    // second although its type is valid.
    expect(buttonsOf("养老金测算")).toEqual(["测算记录", "分享给客户", "使用说明", "空说明"]);
    expect(tool("个税节税测算").dataset.online).toBe("false");
  });

  it("hands the share panel the report as a map and a missing share list as an empty one", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "分享给客户" }));
    await settle(50);
    expect(kit.hostCalls("shareAgent/show")).toEqual([
      { shareInfo: { dialogReport: { eventCode: "127541", title: "养老金测算" }, shareArray: [] } },
    ]);
    expect(codes()).toEqual(["127538", "127540"]);
  });

  it.each<[string, string, string[], string[]]>([
    ["a page button opens its page", "养老金测算", [], ["127539"]],
    ["an offline page button without a page toasts", "个税节税测算", ["暂无内容"], ["127548"]],
  ])("%s", async (_t, name, toasts, reported) => {
    const opened = await open();
    fireEvent.click(within(tool(name)).getByRole("button", { name: "测算记录" }));
    await settle(50);
    expect(kit.toasts()).toEqual(toasts);
    // The offline button reports its code too, as the report goes out before the empty address is
    // noticed.
    expect(codes().slice(1)).toEqual(reported);
    // The expected page follows from the toasts: a case without a toast must have opened the
    // records page, and a case with one must have opened nothing.
    expect(opened.pushed().map((p) => p.name)).toEqual(toasts.length === 0 ? ["/home/measureRecords"] : []);
  });

  it("a message button toasts its text; an empty one only reports", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "使用说明" }));
    fireEvent.click(screen.getByRole("button", { name: "空说明" }));
    await settle(50);
    expect(kit.toasts()).toEqual(["先填写年龄"]);
    // Two taps give one report, because the first button has no event code and the second has one
    // but no text.
    expect(codes().slice(1)).toEqual(["127550"]);
  });

  it.each<[string, () => ReturnType<typeof ok>]>([
    ["a failure code", () => fail(500, "服务繁忙")],
    ["data that is no catalogue", () => ok([1, 2])],
  ])("shows the error view for %s; its retry loads the tools", async (_t, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    kit.server.answer("getMeasureToolList", reply());
    await open();
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // The good answer must be in place before the retry is tapped, since that tap sends the
    // request.
    kit.server.answer("getMeasureToolList", ok(CATALOGUE));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(screen.getByText("养老金测算")).toBeInTheDocument();
  });

  it("answers data that is no catalogue with no model instead of throwing", async () => {
    kit.server.answer("getMeasureToolList", ok("not a catalogue"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const result = await QXNetInterface.getMeasureToolList();
    // The reply counts as a success although its model is null, so a caller has to check the model
    // as well as the success flag.
    expect([result.isSuccess, result.model]).toEqual([true, null]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("shows only the background when the catalogue is empty", async () => {
    kit.server.answer("getMeasureToolList", ok({ online: [], offline: [] }));
    await open();
    expect(screen.queryByText("进行中")).toBeNull();
    expect(screen.queryByText("已下线")).toBeNull();
    // An empty catalogue and a failed one both lack the two headings; only the missing error text
    // tells them apart.
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
  });
});
