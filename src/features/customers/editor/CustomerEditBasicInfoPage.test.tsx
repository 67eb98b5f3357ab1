/*
 * Drives the basic-info editor as an agent would, on a test container with a scripted server. Each
 * test opens the editor over one or more stub pages, fills or leaves the form, and then checks
 * what was sent, which refresh events went out, which toasts appeared and which pages are left on
 * the stack. The answers set before each test let options, create and update succeed; a test that
 * needs a failure, a duplicate or a slow reply replaces them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { JsonMap } from "../../../core/json";
import { webRefreshes } from "../../../test/areas/hostRecords";
import { pastCloseGuard } from "../../../test/closeGuard";
import { fail, installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { quietWheelMeasuring } from "../../../test/quietWheels";
import CustomerEditBasicInfoPage from "./CustomerEditBasicInfoPage";

/**
 * The tests lean on these values: 5 is what a new customer starts with, 4 is the source in RECORD,
 * and the first entry is what the source wheel gives when confirmed without turning it.
 */
const SOURCES = [
  { name: "线索转化", value: 1 },
  { name: "转介绍", value: 4 },
  { name: "缘故客户", value: 5 },
];
/**
 * Some tests hand this very object to the editor, so they rely on the editor changing its own
 * copy; otherwise a typed name such as 王小芳 would leak into later tests.
 */
const RECORD = {
  customerNo: "600101",
  name: "王芳",
  gender: 2,
  source: 4,
  phone: "13812345678",
  height: 165,
  maritalStatus: 2,
  birthday: "1990-05-12",
};

let kit: Kit;
let events: string[];
beforeEach(async () => {
  // The fake clock also moves along with real time, so waits still finish, while a test can jump
  // ahead when it needs to.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  quietWheelMeasuring();
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("fetchCustomerGradeOptions", ok({ source: SOURCES }));
  kit.server.answer("requestCustomerAdd", ok({ status: true, customerNo: 600140 }));
  kit.server.answer("requestCustomerUpdate", ok({ status: true, customerNo: 600101 }));
  events = [];
  // Keeps the names in the order they were sent, since the tests compare the order too.
  const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((e) => events.push(e.eventName));
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so no listener
  // outlives its test.
  return () => subscription.cancel();
});
afterEach(() => vi.useRealTimers());

/** The editor opened over `below` (a stub page), so that it can pop back to it. */
async function openEditor(args: JsonMap, below: string[] = ["/below"]) {
  // The first name becomes the bottom page; the loop pushes the others and then the editor, so the
  // stack reads in the order of `below`.
  const page = await openPage(kit, { "/editclientbasicinfo": CustomerEditBasicInfoPage }, below[0]!, {});
  await settle(20);
  for (const name of [...below.slice(1), "/editclientbasicinfo"]) {
    // Looked up again on each turn, because each push has to start from the page that the turn
    // before put on top.
    const top = page.container.hostContainers[0]!.entries.at(-1)!.navigator;
    // The push is not awaited, as its result comes when the pushed page closes. Only the editor
    // gets the arguments.
    act(() => void top.pushNamed(name, name === "/editclientbasicinfo" ? args : {}));
    await settle(20);
  }
  return page;
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const save = async () => {
  fireEvent.click(screen.getByRole("button", { name: "保存" }));
  await settle(20);
};

describe("basic-info editor", () => {
  it("creates with the default source once the options are there, and sends no customerNo", async () => {
    const page = await openEditor({ newAdd: true, isNewAddFromVisitor: false });
    expect(screen.getByText("新建基础信息")).toBeInTheDocument();
    expect(screen.getByText("缘故客户")).toBeInTheDocument();
    // The space inside the name is dropped on the way out: "李 四" is sent as "李四".
    type("姓名", "李 四");
    fireEvent.click(screen.getByText("男"));
    await save();
    // toEqual also fails on an extra key with a value, which is how a customerNo that slipped in
    // would be caught. The source goes as text, gender and the two untouched choices as numbers.
    expect(kit.server.to("requestCustomerAdd")[0]!.params).toEqual({
      name: "李四",
      gender: 1,
      source: "5",
      maritalStatus: 0,
      eduLevel: 0,
    });
    expect(events).toEqual(["RefreshClientBasicInfo", "RefreshCustomersList"]);
    expect(page.routes()).toEqual(["/below"]);
    // A create ends without a toast, unlike an update, which says "保存成功".
    expect(kit.toasts()).toEqual([]);
  });

  it("toasts the first failed check and sends nothing", async () => {
    await openEditor({ newAdd: true });
    fireEvent.click(screen.getByText("补充更多信息"));
    // Name and gender are still empty at this save, yet the toast is about the email, so the order
    // of the checks matters here.
    type("邮箱", "wang@mail");
    await save();
    type("邮箱", "");
    type("姓名", "李四");
    fireEvent.click(screen.getByText("女"));
    // A number starting with 12 is refused; with the other fields now in order, it is the check
    // that speaks.
    type("手机", "12812345678");
    await save();
    expect(kit.toasts()).toEqual(["请输入合法的邮箱", "请输入合法手机号"]);
    expect(kit.server.to("requestCustomerAdd")).toEqual([]);
  });

  it("edits a handed-over record as its own copy and sends the update in the server's keys", async () => {
    const args = {
      newAdd: false,
      customerInfo: { ...RECORD },
      nameList: ["转介绍"],
      sourceList: [SOURCES[1]],
    };
    await openEditor(args);
    expect(screen.getByText("编辑基础信息")).toBeInTheDocument();
    expect(screen.getByText("转介绍")).toBeInTheDocument();
    type("姓名", "王芳芳");
    fireEvent.click(screen.getByText("补充更多信息"));
    // The leading zero goes: "075" is sent as "75", and the weight nobody filled in goes as empty
    // text.
    type("身高(cm)", "075");
    await save();
    expect(kit.server.to("requestCustomerUpdate")[0]!.params).toEqual({
      customerNo: "600101",
      name: "王芳芳",
      gender: 2,
      source: "4",
      phone: "13812345678",
      height: "75",
      weight: "",
      maritalStatus: 2,
      eduLevel: 0,
    });
    // The caller's record keeps its old name although 王芳芳 was saved.
    expect(args.customerInfo.name).toBe("王芳");
    expect(kit.toasts()).toEqual(["保存成功"]);
    expect(events).toEqual(["RefreshClientBasicInfo", "RefreshCustomersList"]);
    // No h5Path was handed over, so no web page is asked to refresh.
    expect(webRefreshes(kit)).toEqual([]);
  });

  it("saves a mobile typed in full-width digits as its ASCII digits, not as an erased number", async () => {
    await openEditor({
      newAdd: false,
      customerInfo: { ...RECORD },
      nameList: ["转介绍"],
      sourceList: [SOURCES[1]],
    });
    type("手机", "１３９１２３４５６７８");
    // The digits are converted while typing, so the field already shows what will be sent.
    expect(screen.getByLabelText("手机")).toHaveValue("13912345678");
    await save();
    expect(kit.server.to("requestCustomerUpdate")[0]!.params).toMatchObject({
      customerNo: "600101",
      phone: "13912345678",
    });
  });

  it("ignores 保存 while a save is in flight", async () => {
    // Holds the reply back, so the first save is still waiting when the second tap comes.
    const slow = kit.server.hold("requestCustomerUpdate");
    await openEditor({ customerInfo: RECORD });
    await save();
    await save();
    expect(kit.server.to("requestCustomerUpdate")).toHaveLength(1);
    // Lets the held save finish before the test ends.
    await slow.take().answer(ok({ status: true, customerNo: 600101 }));
    await settle(20);
  });

  it("keeps the form after a failed save and toasts the server's message or the fallback", async () => {
    // The empty message is what brings up the fallback text.
    kit.server.answer("requestCustomerUpdate", fail(500, ""));
    const page = await openEditor({ customerInfo: RECORD });
    type("姓名", "王小芳");
    await save();
    expect(kit.toasts()).toEqual(["保存失败，请稍后重试"]);
    expect((screen.getByLabelText("姓名") as HTMLInputElement).value).toBe("王小芳");
    expect(page.routes().at(-1)).toBe("/editclientbasicinfo");
  });

  it("shows 添加失败 on a duplicate, and 确定 closes it and opens the other customer", async () => {
    // An answer that succeeds but carries status false means a duplicate, and its number is the
    // other customer's: 600105, not the edited 600101.
    kit.server.answer("requestCustomerUpdate", ok({ status: false, customerNo: 600105 }));
    const page = await openEditor({ customerInfo: RECORD });
    await save();
    expect(screen.getByText("添加失败")).toBeInTheDocument();
    expect(screen.getByText("该客户手机号/身份证号与其他客户重复，点击查看详情")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(20);
    expect(page.pushed()).toContainEqual({ name: "/clientmanager", args: { customerNo: "600105" } });
    // Gives the closing dialog time to go; the editor must still be on the stack afterwards.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(page.routes()).toContain("/editclientbasicinfo");
    expect(screen.queryByText("添加失败")).toBeNull();
  });

  // Each row gives the pages under the editor, bottom first, and the stack expected after the
  // save. In the first two the dynamics page is closed along with the editor; in the last one just
  // the editor goes.
  it.each([
    [
      "the host page",
      ["/bussiness/visitormanagerpage", "/customerdynamiclistpage"],
      ["/bussiness/visitormanagerpage"],
    ],
    ["the visitor log opened alone", ["/visitorlistpage", "/customerdynamiclistpage"], ["/visitorlistpage"]],
    ["where it was opened, with neither below", ["/customerdynamiclistpage"], ["/customerdynamiclistpage"]],
  ])("after a create from a visitor's dynamics ends on %s", async (_, below, after) => {
    const page = await openEditor({ isNewAddFromVisitor: true, isNewAddFromDyanmic: true }, below);
    // For a visitor no source is filled in beforehand, so the prompt shows until one is picked.
    expect(screen.getByText("请选择信息来源 （必填）")).toBeInTheDocument();
    type("姓名", "小鱼儿");
    fireEvent.click(screen.getByText("女"));
    fireEvent.click(screen.getByText("请选择信息来源 （必填）"));
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(20);
    await pastCloseGuard();
    await save();
    expect(kit.server.to("requestCustomerAdd")[0]!.params).toMatchObject({ source: "1" });
    // The visitor list is told in place of the customer list.
    expect(events).toEqual(["RefreshClientBasicInfo", "RefreshVisitorList"]);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(page.routes()).toEqual(after);
    expect(kit.toasts()).toEqual([]);
  });

  it("edits by number: a failed fetch shows the error view, retry fills the form, and the save asks for a web refresh", async () => {
    kit.server.answer("getCustomerInfo", fail());
    // The flag comes as the text "true" here, not as a boolean.
    await openEditor({ customerNo: "600101", refreshH5: "true", h5Path: "/family/detail" });
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // The answer has to change before the tap, since retrying sends the request again.
    kit.server.answer("getCustomerInfo", ok(RECORD));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect((screen.getByLabelText("姓名") as HTMLInputElement).value).toBe("王芳");
    expect(screen.getByText("转介绍")).toBeInTheDocument();
    await save();
    expect(kit.server.to("requestCustomerUpdate")[0]!.params).toMatchObject({ customerNo: "600101" });
    expect(webRefreshes(kit)).toContain("/family/detail");
  });

  it("shows the error view when the options fail and none were handed over", async () => {
    kit.server.answer("fetchCustomerGradeOptions", fail(500, "选项加载失败"));
    await openEditor({ newAdd: true });
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    expect(kit.toasts()).toEqual(["选项加载失败"]);
    kit.server.answer("fetchCustomerGradeOptions", ok({ source: SOURCES }));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect(screen.getByText("缘故客户")).toBeInTheDocument();
  });

  it("取消 closes with true and the back arrow without a result", async () => {
    const page = await openEditor({ newAdd: true });
    const below = page.container.hostContainers[0]!.entries[0]!.navigator;
    const results: unknown[] = [];
    // Opens a second editor over the first and records the result of this push alone.
    act(() => void below.pushNamed("/editclientbasicinfo", { newAdd: true }).then((r) => results.push(r)));
    await settle(20);
    // Both editors are mounted, so the last cancel button is the upper one's.
    fireEvent.click(screen.getAllByRole("button", { name: "取消" }).at(-1)!);
    await settle(20);
    await pastCloseGuard();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle(20);
    // The single true comes from cancelling the upper editor. The lower one was pushed by
    // openEditor, so the back arrow is checked by the stack alone.
    expect(results).toEqual([true]);
    expect(page.routes()).toEqual(["/below"]);
  });
});
