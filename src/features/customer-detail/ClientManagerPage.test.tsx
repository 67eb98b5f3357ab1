/*
 * Drives the customer detail page and the two editors it opens, with replies set on the kit's fake
 * server. Each test starts from the same default answers and replaces those it cares about before
 * opening the page. Checks then read the screen, the parameters sent, the route stack, the toasts
 * and the events on the refresh bus. Time is faked, so the helpers settle after each step to let
 * replies and renders through.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import type { JsonMap } from "../../core/json";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { webRefreshes } from "../../test/areas/hostRecords";
import { pastCloseGuard } from "../../test/closeGuard";
import {
  type CallRef,
  type Envelope,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  settle,
  signInAgent,
} from "../../test/kit";
import { phoneSizedElements, sizedVirtualRows } from "../../test/layout";
import CustomerEditBasicInfoPage from "../customers/editor/CustomerEditBasicInfoPage";
import ClientManagerPage from "./ClientManagerPage";
import EditCertificateInfoPage from "./certificates/EditCertificateInfoPage";

/**
 * customerNo is a number here but a text in the route arguments. The requests below differ in
 * which of the two they send, so the expected types matter.
 */
const RECORD = { customerNo: 600103, name: "赵娜", userNo: "U700203", phone: "13600110866", source: 1 };
/**
 * titles(5, 13) gives sorts 5 and 13 named 栏目5 and 栏目13.
 */
const titles = (...sorts: number[]) => sorts.map((sort) => ({ sort, name: `栏目${sort}` }));

/**
 * These are set anew before each test. This outer hook runs before a hook inside a describe, so
 * inner answers replace the defaults.
 */
let kit: Kit;
let events: string[];
let cancel: () => void;
beforeEach(async () => {
  phoneSizedElements();
  // With shouldAdvanceTime the fake clock also moves along with real time, so polling waits still
  // progress while a test can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  events = [];
  const subscription = RefreshEventBus.eventBus
    .on(RefreshEventBus)
    .listen((event) => events.push(event.eventName));
  // The listener writes to whichever array events holds at that moment, so a subscription left
  // from an earlier test would record each event a second time.
  cancel = () => subscription.cancel();
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("getCustomerInfo", ok(RECORD));
  // Three titles, with 栏目5 in second place: the tab counts and the default selection in the tests
  // below rest on this order.
  kit.server.answer("getClientDetailTitles", ok([{ sort: 4, name: "基础信息" }, ...titles(5, 13)]));
  kit.server.answer("requestFamilyExists", ok(""));
  kit.server.answer("getCertificateList", ok([]));
});
afterEach(() => {
  cancel();
  vi.useRealTimers();
});

/**
 * The route table includes the certificate editor because the page pushes it. Tests that need
 * another editor or a page underneath call openPage themselves.
 */
const open = async (args: JsonMap = { customerNo: "600103" }) => {
  const page = await openPage(
    kit,
    { "/clientmanager": ClientManagerPage, "/editcertificateinfo": EditCertificateInfoPage },
    "/clientmanager",
    { args },
  );
  await settle(20);
  return page;
};
/**
 * getByRole throws unless exactly one element matches, so this also checks that a single tab is
 * selected.
 */
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;
const click = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle(20);
};

describe("the customer detail page", () => {
  // Sort 5 is the certificate section, whose empty list gives the 暂无证件信息 text, while 13 has no
  // section. The userNo sent with the titles call comes from the record and not from the
  // arguments, so that call has to follow the record's reply.
  it("opens on the second title, and shows an empty area for a sort it has no section for", async () => {
    await open();
    expect(selectedTab()).toBe("栏目5");
    expect(screen.getByText("暂无证件信息")).toBeInTheDocument();
    await click(screen.getByRole("tab", { name: "栏目13" }));
    expect(screen.getByTestId("empty-section")).toBeInTheDocument();
    expect(kit.server.to("getClientDetailTitles")[0]!.params).toEqual({
      userNo: "U700203",
      customerNo: "600103",
    });
  });

  // With one title there is no second one to open on, so the selection has to fall back to the
  // first.
  it("shows a single title's section", async () => {
    kit.server.answer("getClientDetailTitles", ok(titles(5)));
    await open();
    expect(selectedTab()).toBe("栏目5");
  });

  // The same titles open on 栏目5 without the argument, so the argument alone moves the selection.
  // It arrives as text, as route arguments do here.
  it("opens on 基础信息 with selectedBaseInfo 1", async () => {
    await open({ customerNo: "600103", selectedBaseInfo: "1" });
    expect(selectedTab()).toBe("基础信息");
  });

  it.each<[string, CallRef, Envelope]>([
    ["the record fails", "getCustomerInfo", fail(500, "服务繁忙")],
    ["the titles fail", "getClientDetailTitles", fail(500, "服务繁忙")],
    ["the record reply has no record", "getCustomerInfo", ok(null)],
  ])("shows the error view when %s, and loads again on retry", async (_case, path, reply) => {
    kit.server.answer(path, reply);
    await open();
    // The reply without a record carries a success code, so it brings the error view but no
    // message to toast.
    if (reply.code !== 0) expect(kit.toasts()).toContain("服务繁忙");
    expect(screen.getAllByText("点击重试").length).toBeGreaterThan(0);
    expect(screen.queryByRole("tab")).toBeNull();
    // Only the failing call gets a new answer. After a record failure the three default titles
    // appear; after a titles failure the two given here do.
    kit.server.answer(path, path === "getCustomerInfo" ? ok(RECORD) : ok(titles(4, 5)));
    await click(screen.getAllByText("点击重试").at(-1)!);
    expect(screen.getAllByRole("tab")).toHaveLength(path === "getCustomerInfo" ? 3 : 2);
  });

  // An empty list is a successful reply, so unlike the failures above it offers no retry.
  it("leaves the area under the title bar blank for an empty title list", async () => {
    kit.server.answer("getClientDetailTitles", ok([]));
    await open();
    expect(screen.getByText("客户详情")).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByTestId("customer-header")).toBeNull();
    // The customer exists: no "no customers" picture, no status layer at all.
    expect(document.querySelector("[data-page-status]")).toBeNull();
  });

  // The two ways back enter the page differently: the arrow through its onBack, the system back
  // through the callback registered with the navigator. Both have to end the same way.
  it.each([
    ["the back arrow", async () => click(screen.getByRole("button", { name: "返回" }))],
    ["the system back", async () => void (await act(() => HybridContainer.instance.back()))],
  ])("asks the web page to refresh once and closes with true by %s", async (_case, back) => {
    // The page is pushed over /first so that there is something to return to and a caller to
    // receive the result.
    const page = await openPage(kit, { "/clientmanager": ClientManagerPage }, "/first");
    await settle(20);
    // The starting value "open" tells a page that never closed from one that closed without a
    // result. The push promise settles only on closing, so it is not awaited here.
    let result: unknown = "open";
    act(
      () =>
        void page
          .other("/first")
          .pushNamed("/clientmanager", { customerNo: "600103", refreshH5: "true", h5Path: "/h5/customer" })
          .then((value) => (result = value)),
    );
    await settle(20);
    expect(selectedTab()).toBe("栏目5");
    await back();
    await settle(20);
    // Comparing the whole list proves the refresh was sent once, not merely that it was sent.
    expect(webRefreshes(kit)).toEqual(["/h5/customer"]);
    expect(page.routes()).toEqual(["/first"]);
    expect(result).toBe(true);
  });

  it("sends no web refresh without refreshH5", async () => {
    await open();
    await click(screen.getByRole("button", { name: "返回" }));
    expect(webRefreshes(kit)).toEqual([]);
  });

  it("creates a family through both dialogs, tells the customer list and opens it", async () => {
    kit.server.answer("requestFamilyAdd", ok("agent://flutter/family/manager?familyNo=900120"));
    const page = await open();
    await click(screen.getByRole("button", { name: "创建家庭" }));
    expect(screen.getByText("将以赵娜为户主创建家庭，创建后赵娜将无法加入其他家庭。")).toBeInTheDocument();
    await click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    // The clock is moved 400 ms on before the name dialog is read; the async form also lets
    // promises run between the timers.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The suggested name is the customer's name followed by 的家庭.
    expect((screen.getByLabelText("家庭名称") as HTMLInputElement).value).toBe("赵娜的家庭");
    await click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    // The number comes from the loaded record; the route argument would have been the text
    // "600103".
    expect(kit.server.to("requestFamilyAdd")[0]!.params).toEqual({
      customerNo: 600103,
      familyName: "赵娜的家庭",
    });
    // The link's path becomes the route and its query the arguments, so familyNo arrives as text.
    expect(page.routes().at(-1)).toBe("/family/manager");
    expect(page.topArgs()).toEqual({ familyNo: "900120" });
    expect(events).toContain("RefreshCustomersList");
    // Back on the detail page the family is asked again and the button offers to view it.
    kit.server.answer("requestFamilyExists", ok("agent://flutter/family/manager?familyNo=900120"));
    // The new answer is set before the pop, because returning to the page is what asks for the
    // family again.
    act(() => page.other("/family/manager").pop());
    await settle(20);
    expect(page.routes().at(-1)).toBe("/clientmanager");
    expect(screen.getByRole("button", { name: "查看家庭" })).toBeInTheDocument();
    // Opening the page made the first request, so more than one shows that the return asked again.
    // The exact count is left open.
    expect(kit.server.to("requestFamilyExists").length).toBeGreaterThan(1);
  });

  // A customer who already has a family skips both creation dialogs.
  it("opens an in-app family link as it stands", async () => {
    kit.server.answer("requestFamilyExists", ok("agent://flutter/family/manager?familyNo=900120"));
    const page = await open();
    await click(screen.getByRole("button", { name: "查看家庭" }));
    expect(page.routes().at(-1)).toBe("/family/manager");
    expect(page.topArgs()).toMatchObject({ familyNo: "900120" });
  });

  // Each row holds a title, the link, the pages handed to the host and the toasts. Comparing whole
  // lists also shows that the web link raises no toast and that the refused link reaches no host
  // page.
  it.each<[string, string, string[], string[]]>([
    [
      "hands a web page of the family to the host",
      "https://m.corvel.example/family?familyNo=900120",
      ["https://m.corvel.example/family?familyNo=900120"],
      [],
    ],
    ["refuses a link of another scheme", "javascript:alert(1)", [], ["链接无法打开"]],
  ])("%s", async (_case, link, hostPages, toasts) => {
    kit.server.answer("requestFamilyExists", ok(link));
    const page = await open();
    await click(screen.getByRole("button", { name: "查看家庭" }));
    expect(page.hostPages()).toEqual(hostPages);
    expect(page.routes().at(-1)).toBe("/clientmanager");
    expect(kit.toasts()).toEqual(toasts);
  });
});

describe("adding a certificate", () => {
  it("saves once on a double 保存, without an end date for a long-term document", async () => {
    kit.server.answer(
      "queryCards",
      ok([
        { value: 1, name: "身份证" },
        { value: 2, name: "护照" },
      ]),
    );
    // The add call is held without a reply, so the second tap on 保存 falls while the first save is
    // still under way.
    const adds = kit.server.hold("addCertificate");
    const page = await open();
    await click(screen.getByRole("button", { name: "新增证件信息" }));
    expect(page.routes().at(-1)).toBe("/editcertificateinfo");
    // This is the first field still showing the placeholder: the document type now, and the start
    // date further down, once the type is filled.
    await click(screen.getAllByText("请选择（必选）")[0]!);
    await click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    await pastCloseGuard();
    // The sheet opens on the first type.
    expect(screen.getAllByText("身份证").length).toBeGreaterThan(0);
    // The name is typed with a space and expected without it in the request.
    fireEvent.change(screen.getByPlaceholderText("请输入证件姓名（必填）"), { target: { value: "赵 娜" } });
    fireEvent.change(screen.getByPlaceholderText("请输入证件号码（必填）"), { target: { value: "E123" } });
    await click(screen.getByText("长期", { exact: true }));
    expect(screen.queryByText("有效期末")).toBeNull();
    // This first attempt lacks a start date and may only toast. The later count of one request
    // also proves that nothing was sent here.
    await click(screen.getByRole("button", { name: "保存" }));
    expect(kit.toasts().at(-1)).toBe("请选择有效期始");
    await click(screen.getAllByText("请选择（必选）")[0]!);
    await click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    await pastCloseGuard();
    const save = screen.getByRole("button", { name: "保存" });
    // fireEvent is used directly because the click helper settles after each tap, which would pull
    // the two taps apart.
    fireEvent.click(save);
    fireEvent.click(save);
    await settle(20);
    expect(kit.server.to("addCertificate")).toHaveLength(1);
    const sent = kit.server.to("addCertificate")[0]!.params;
    // type 1 is the value of 身份证 in the answer above, and validityDateType "1" goes with 长期. The
    // picked day is not fixed by the test, so only the form of the start date is checked.
    expect(sent).toMatchObject({
      name: "赵娜",
      cardNo: "E123",
      type: 1,
      customerNo: "600103",
      validityDateType: "1",
      // The add call takes the milliseconds as a decimal text.
      startValidityDate: expect.stringMatching(/^\d+$/),
    });
    // For a long-term document the key itself has to be absent.
    expect(sent).not.toHaveProperty("endValidityDate");
    // The page may close only after this reply, so the success toast and the route are checked
    // after it.
    await adds.take().answer(ok({ status: true, customerNo: 600103 }));
    await settle(20);
    expect(kit.toasts()).toContain("保存成功");
    expect(page.routes().at(-1)).toBe("/clientmanager");
  });
});

describe("editing the basic information", () => {
  it("编辑 opens the editor on the record, and after 保存 the section and the header show the saved values", async () => {
    // saved plays the server's stored record. The record answer is a function, so it reads the
    // value at each request, and any request after the update sees the edited name and remark.
    let saved: Record<string, unknown> = { ...RECORD, gender: 2, remark: "周末方便联系" };
    kit.server.answer("getCustomerInfo", () => ok(saved));
    kit.server.answer("fetchCustomerGradeOptions", ok({ source: [{ name: "线索转化", value: 1 }] }));
    kit.server.answer("requestCustomerUpdate", (request) => {
      saved = { ...saved, name: request.params.name, remark: request.params.remark };
      return ok({ status: true, customerNo: 600103 });
    });
    // selectedBaseInfo puts the page on the basic information section, whose 编辑 is the one needed;
    // by default the certificates would be open.
    const page = await openPage(
      kit,
      { "/clientmanager": ClientManagerPage, "/editclientbasicinfo": CustomerEditBasicInfoPage },
      "/clientmanager",
      { args: { customerNo: "600103", selectedBaseInfo: "1" } },
    );
    await settle(20);
    expect(selectedTab()).toBe("基础信息");
    await click(screen.getByRole("button", { name: "编辑" }));
    expect(page.routes().at(-1)).toBe("/editclientbasicinfo");
    expect(screen.getByText("编辑基础信息")).toBeInTheDocument();
    expect((screen.getByLabelText("姓名") as HTMLInputElement).value).toBe("赵娜");
    expect((screen.getByLabelText("备注") as HTMLInputElement).value).toBe("周末方便联系");

    fireEvent.change(screen.getByLabelText("姓名"), { target: { value: "赵丽娜" } });
    fireEvent.change(screen.getByLabelText("备注"), { target: { value: "工作日晚上联系" } });
    await click(screen.getByRole("button", { name: "保存" }));
    // Fields nobody touched, such as gender and phone, are sent too. source goes out as the text
    // "1" although the record holds the number 1.
    expect(kit.server.to("requestCustomerUpdate")[0]!.params).toMatchObject({
      customerNo: "600103",
      name: "赵丽娜",
      gender: 2,
      source: "1",
      phone: "13600110866",
      remark: "工作日晚上联系",
    });
    expect(kit.toasts()).toContain("保存成功");
    expect(page.routes().at(-1)).toBe("/clientmanager");
    // The name is shown in two places, the section and the header, and neither may keep the old
    // one.
    const section = screen.getByTestId("basic-info");
    expect(section).toHaveTextContent("姓名赵丽娜");
    expect(section).toHaveTextContent("备注信息工作日晚上联系");
    expect(screen.getByTestId("customer-header")).toHaveTextContent("赵丽娜");
  });
});

describe("the certificate requests", () => {
  // The dates are texts here and go out as milliseconds; validityDateType 0 marks a document that
  // has an end date.
  const DOCUMENT = {
    certificateNo: 7,
    customerNo: 600103,
    type: 2,
    cardNo: "P1234567",
    name: "赵娜",
    cardName: "护照",
    startValidityDate: "2020-01-01",
    endValidityDate: "2030-06-30",
    validityDateType: 0,
  };
  // Local midnights, whatever zone the test runs in.
  const START = new Date(2020, 0, 1).getTime();
  // Months count from 0 in the Date constructor, so 5 is June and matches 2030-06-30. Parsing that
  // text with Date would give UTC midnight, which differs by eight hours in a UTC+8 zone.
  const END = new Date(2030, 5, 30).getTime();

  // Runs after the outer hook and so replaces its empty certificate list.
  beforeEach(() => {
    kit.server.answer("getCertificateList", ok([DOCUMENT]));
    kit.server.answer("updateCertificate", ok({ status: true, customerNo: 600103 }));
  });

  // Nothing is changed before saving, so this checks the round trip: type 2 becomes "2", while the
  // dates are numbers here and texts in the add call.
  it("an edit sends the dates as local midnights in milliseconds, as numbers", async () => {
    await open();
    await click(screen.getByRole("button", { name: "编辑" }));
    expect(screen.getByText("编辑证件信息")).toBeInTheDocument();
    await click(screen.getByRole("button", { name: "保存" }));
    expect(kit.server.to("updateCertificate")[0]!.params).toEqual({
      name: "赵娜",
      type: "2",
      cardNo: "P1234567",
      startValidityDate: START,
      endValidityDate: END,
      customerNo: "600103",
      certificateNo: 7,
      delete: 0,
      validityDateType: "0",
    });
  });

  // There is no separate delete call: the update is sent with delete 1 where an edit sends 0.
  it("a delete sends the same dates as numbers", async () => {
    await open();
    await click(screen.getByRole("button", { name: "删除" }));
    await click(screen.getAllByRole("button", { name: "确认" }).at(-1)!);
    expect(kit.server.to("updateCertificate")[0]!.params).toMatchObject({
      startValidityDate: START,
      endValidityDate: END,
      certificateNo: 7,
      delete: 1,
    });
  });
});

describe("the customer detail page on a large reply", () => {
  it("draws only the title chips and anniversary cards near the view of 10,000 each", async () => {
    // Six rows of 100 fit a view 600 high, so the limit of 20 below leaves room for some rows
    // drawn outside it.
    phoneSizedElements(375, 600);
    sizedVirtualRows(100);
    // Sorts start at 20 to keep clear of 4 and 10, and the 9,998 entries plus those two make
    // 10,000 titles. 纪念日 stands second, so the page opens on it.
    const many = Array.from({ length: 9_998 }, (_, i) => ({ sort: 20 + i, name: `栏目${20 + i}` }));
    kit.server.answer(
      "getClientDetailTitles",
      ok([{ sort: 4, name: "基础信息" }, { sort: 10, name: "纪念日" }, ...many]),
    );
    kit.server.answer(
      "fetchCommemorationDay",
      ok(Array.from({ length: 10_000 }, (_, i) => ({ anniversaryNo: 9000 + i, name: `纪念${i}` }))),
    );
    await open();
    await vi.waitUntil(() => screen.queryAllByTestId("sub-record-card").length > 0, { timeout: 10_000 });
    expect(selectedTab()).toBe("纪念日");
    expect(screen.getAllByRole("tab").length).toBeLessThan(30);
    const cards = screen.getAllByTestId("sub-record-card");
    expect(cards.length).toBeLessThan(20);
    // The card numbers itself from 1: the first name in the reply is 纪念0, which does not contain
    // this text.
    expect(cards[0]?.textContent).toContain("纪念日1");
  });

  const tenThousand = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1 }));
  // Three of the calls answer with a total and a list, the family members with the bare list, so
  // data differs in shape. as const keeps each call name a literal type.
  it.each([
    {
      section: "visit records",
      sort: 0,
      call: "getVisitRecordList" as const,
      data: { total: 10_000, data: tenThousand },
    },
    {
      section: "dynamics",
      sort: 1,
      call: "getNewVisitorList" as const,
      data: { total: 10_000, data: tenThousand },
    },
    {
      section: "policies",
      sort: 3,
      call: "getInsurancePolicyList" as const,
      data: { total: 10_000, data: tenThousand },
    },
    { section: "family members", sort: 7, call: "customerfamilyMemberList" as const, data: tenThousand },
  ])("draws only the $section near the view of 10,000", async ({ sort, call, data }) => {
    phoneSizedElements(375, 600);
    sizedVirtualRows(100);
    kit.server.answer(
      "getClientDetailTitles",
      ok([
        { sort: 4, name: "基础信息" },
        { sort, name: "列表" },
      ]),
    );
    kit.server.answer("getVisitNodeList", ok([]));
    kit.server.answer(call, ok(data));
    await open();
    // Only indexed elements inside siblings that follow the tab list are counted; the title chips
    // sit within the tab list and stay out.
    const slots = () => document.querySelectorAll("[role=tablist] ~ * [data-index]").length;
    await vi.waitUntil(() => slots() > 0, { timeout: 10_000 });
    expect(slots()).toBeLessThan(20);
  });
});
