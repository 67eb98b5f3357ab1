/*
 * Drives the product tab against a simulated server and checks its requests, rows, reports and
 * toasts. List and account requests are held until a test answers them, which lets it look at the
 * page in between or answer out of order; category and insurer replies come from variables that a
 * test may replace. Most tests open the tab with openTab, take a list request with nextList,
 * answer it and then read the screen. The clock is fake, so delays are stepped through rather than
 * waited for.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { VersionUpdateHelper } from "../../dialogs/update/VersionUpdateHelper";
import {
  CATEGORY_JSON,
  footer,
  productJson,
  productPage,
  pullUp,
  rest,
  rowNames,
} from "../../test/areas/products";
import { panelCloseGuarded } from "../../test/closeGuard";
import {
  type Body,
  fail,
  type Held,
  installKit,
  type Kit,
  type OpenedPage,
  openPage,
  settle,
} from "../../test/kit";
import { tallScrollers } from "../../test/layout";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import QXProductPage from "./QXProductPage";
import { CATEGORY_APPLY_MS } from "./useProductPage";

let kit: Kit;
let lists: Held;
let accounts: Held;
let categories: Body;
let suppliers: Body;
let reports: string[];
let toasts: string[];
/**
 * Undoes what tallScrollers set up; beforeEach fills it anew and afterEach calls it, so nothing
 * carries over into the next test.
 */
let untall: () => void;

beforeEach(() => {
  // The fake clock also moves along with real time, so waitFor can keep polling while a test may
  // still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  categories = { code: 0, msg: "", data: CATEGORY_JSON };
  // The second insurer's empty short name is what the refusal test relies on.
  suppliers = {
    code: 0,
    msg: "",
    data: [
      { supplierNo: "S01", shortName: "远帆财险" },
      { supplierNo: "S09", shortName: "" },
    ],
  };
  kit = installKit({ otherwise: "empty" });
  lists = kit.server.hold("getProductList");
  accounts = kit.server.hold("getAccountInfo");
  // Both replies are given as functions, so the variable is read when a request is answered: a
  // test can set categories before opening the tab and swap it again before a retry.
  kit.server
    .answer("getProductBenefitsn", () => categories)
    .answer("getProductSupplierList", () => suppliers);
  reports = [];
  toasts = [];
  // A report is kept as "kind:code", such as "click:117653", instead of being sent. Tests compare
  // the whole array, so an extra report or a different order fails them.
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async (kind, code) => {
    reports.push(`${kind}:${code}`);
  });
  // Both kinds of toast land in the one array, so a test need not know which kind the page used.
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation((text) => void toasts.push(text ?? ""));
  vi.spyOn(ToastHelper, "showShort").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(VersionUpdateHelper, "gethasProductGuide").mockResolvedValue(true);
  untall = tallScrollers();
});
afterEach(() => {
  untall();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The helpers below search the whole document, so a layer left behind would let one test find
  // the titles or panel of the test before it.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/** A list reply of `count` products from `first`, as the server's envelope. */
const listPage = (first: number, count: number) => productPage(first, count) as unknown as Body;
let opened: OpenedPage;
const FRAME_MS = 50;

/** Opens the tab with the account answered and the categories applied. */
async function openTab({ answerAccount = true } = {}) {
  opened = await openPage(kit, { "/main": QXProductPage }, "/main");
  // With answerAccount false the account request stays held, and no list request comes until the
  // test answers it.
  if (answerAccount) await (await accounts.next()).answer({ code: 0, data: {} });
  // The categories apply that long after their reply, and draw a frame later.
  await settle(CATEGORY_APPLY_MS + FRAME_MS);
}

/**
 * Takes the next list request and holds every test that uses it to one rule: once the list is
 * asked for, no account request is still waiting.
 */
const nextList = async () => {
  const request = await lists.next();
  // No account request waits before it.
  expect(accounts.waiting).toBe(0);
  return request;
};
/** The requests the server holds for the test: the list's and the account's. */
const heldCount = () => lists.requests.length + accounts.requests.length;
/**
 * Finds a tab by its aria-label, which carries the category's name even when the cell shows a
 * picture instead of text.
 */
const category = (name: string) => screen.getByRole("tab", { name });
const titleButtons = () => [...document.querySelectorAll<HTMLElement>("[data-filter-title]")];
/** The insurer title (0) or the age title (1). */
const title = (index: 0 | 1) => titleButtons()[index] as HTMLElement;
const titleTexts = () => titleButtons().map((t) => t.textContent);
/**
 * The panel is in the document only while a filter is open, so null here means closed.
 */
const panel = () => document.querySelector("[data-filter-panel]") as HTMLElement | null;
const inPanel = () => within(panel() as HTMLElement);

describe("QXProductPage start-up and paging", () => {
  it("waits for the account, then asks for page 1 of the third category by five, no issue type", async () => {
    await openTab({ answerAccount: false });
    expect(category("重疾险")).toHaveAttribute("aria-selected", "true");
    // The categories are ready by now, so it is the unanswered account request alone that holds
    // the list back.
    expect(kit.server.to("getProductList")).toHaveLength(0);
    // A failed account reply lets the list in just the same.
    await (await accounts.next()).answer(fail(500, "账户异常"));
    const first = await nextList();
    // The whole parameter object is compared, so a stray crowdAge with a value would fail here
    // too.
    expect(first.params).toEqual({
      pageNo: 1,
      pageSize: 5,
      benefits: [],
      supplierNo: "",
      labelCode: "2003",
      crowdType: "",
    });
  });

  it("pages by five until a shorter page ends the list with 没有更多", async () => {
    await openTab();
    await (await nextList()).answer(listPage(1, 5));
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    await rest();
    pullUp();
    const second = await nextList();
    expect(second.params.pageNo).toBe(2);
    // Page 1 brought five rows, a full page, so more could follow. Page 2 brings two, fewer than
    // five, which ends the list at 5 + 2 = 7 rows.
    await second.answer(listPage(6, 2));
    await waitFor(() => expect(rowNames()).toHaveLength(7));
    expect(footer()).toBe("没有更多");
  });

  it("selects the last category of fewer than three", async () => {
    // The page normally starts on the third category. Only two are left here, so the choice falls
    // back to the second, whose label code is 2002.
    categories = { code: 0, data: CATEGORY_JSON.slice(0, 2) };
    await openTab();
    expect(category("医疗险")).toHaveAttribute("aria-selected", "true");
    expect((await nextList()).params.labelCode).toBe("2002");
  });

  it("shows a tapped category's rows only, blank until they come, reporting it once", async () => {
    await openTab();
    const old = await nextList();
    fireEvent.click(category("意外险"));
    // The first click has already selected the cell, so this one is ignored and only one report is
    // expected.
    fireEvent.click(category("意外险"));
    expect(reports).toEqual(["click:117653"]);
    const fresh = await nextList();
    expect(fresh.params.labelCode).toBe("2004");
    // The former category's reply arrives after the switch. Its five rows must be dropped, or they
    // would appear under the newly chosen category.
    await old.answer(listPage(1, 5));
    expect(rowNames()).toEqual([]);
    // A list still waiting for its reply is blank; the empty block would wrongly say that the
    // category has no products.
    expect(document.querySelector("[data-empty-page]")).toBeNull();
    await fresh.answer({ code: 0, data: { data: [productJson(90)] } });
    await waitFor(() => expect(rowNames()).toEqual(["产品90"]));
  });

  it("shows the empty picture only once an empty reply is in", async () => {
    await openTab();
    const request = await nextList();
    expect(document.querySelector("[data-empty-page]")).toBeNull();
    await request.answer({ code: 0, data: { data: [] } });
    await waitFor(() => expect(document.querySelector("[data-empty-page]")).not.toBeNull());
  });

  it("shows the error view with a retry when the first page fails, and loads on retry", async () => {
    await openTab();
    await (await nextList()).answer({ code: 500, msg: "服务繁忙", data: null });
    await waitFor(() => expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument());
    // A failed first page also leaves no rows, so this makes sure that it isn't shown as an empty
    // result.
    expect(document.querySelector("[data-empty-page]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await (await nextList()).answer(listPage(1, 3));
    await waitFor(() => expect(rowNames()).toHaveLength(3));
  });
});

describe("QXProductPage categories", () => {
  // Both replies lead to the same error view and differ only in the toast: the failure shows the
  // server's message, the empty list shows none.
  it.each([
    ["an empty list", { code: 0, msg: "", data: [] }, []],
    ["a failure", { code: 500, msg: "分类加载失败", data: null }, ["分类加载失败"]],
  ])("after %s shows the error view 800 ms later, whose retry loads them", async (_title, reply, toasted) => {
    categories = reply;
    await openTab();
    expect(toasts).toEqual(toasted);
    expect(screen.getByText("当前网络状态不好")).toBeInTheDocument();
    // Replaced before the click, because the retry sends a new category request that is answered
    // from this variable.
    categories = { code: 0, data: CATEGORY_JSON };
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(document.querySelector('[data-page-status="loading"]')).not.toBeNull();
    // A retry goes through the same delay as the first load, so the loading view stays until it
    // has passed.
    await settle(CATEGORY_APPLY_MS + FRAME_MS);
    expect(category("重疾险")).toHaveAttribute("aria-selected", "true");
  });
});

describe("QXProductPage filters", () => {
  // Taps the row before typing, since the age input is disabled until the custom row is tapped.
  // Without a typed value the input is left as it is, which for the custom row means confirming
  // with no digits.
  async function confirmAge(row: string, typed?: string) {
    fireEvent.click(title(1));
    fireEvent.click(inPanel().getByText(row));
    if (typed !== undefined)
      fireEvent.change(inPanel().getByRole("textbox", { name: "自定义投保年龄" }), {
        target: { value: typed },
      });
    fireEvent.click(inPanel().getByRole("button", { name: "确定" }));
  }

  it("an age range reports, turns its title blue and asks for its crowd type", async () => {
    await openTab();
    await (await nextList()).answer(listPage(1, 5));
    await confirmAge("18-65周岁");
    expect(reports).toEqual(["click:117659", "click:117666"]);
    expect(titleTexts()).toEqual(["全部保险公司", "18-65周岁"]);
    expect(title(1).className).toMatch(/titleOn/);
    expect(title(0).className).not.toMatch(/titleOn/);
    const request = await nextList();
    expect(request.params).toMatchObject({ pageNo: 1, crowdType: "2" });
    // A fixed range is told by its crowd type alone; an age goes along only with the custom
    // choice.
    expect(request.params).not.toHaveProperty("crowdAge");
  });

  it("a custom age keeps its digits after an insurer confirm; a reopened panel starts with an empty input", async () => {
    await openTab();
    await (await nextList()).answer(listPage(1, 5));
    // Only digits survive and two at most: "3a05" becomes "305" and is then cut to "30".
    await confirmAge("（周岁）", "3a05");
    expect(titleTexts()[1]).toBe("30（周岁）");
    expect((await nextList()).params).toMatchObject({ crowdType: "4", crowdAge: "30" });

    fireEvent.click(title(0));
    fireEvent.click(inPanel().getByText("远帆财险"));
    fireEvent.click(inPanel().getByRole("button", { name: "确定" }));
    // Looks at the latest request because opening the insurer panel already reloads the list, so
    // the one carrying the insurer isn't the first to follow.
    const lastList = () => kit.server.to("getProductList").at(-1);
    await waitFor(() =>
      expect(lastList()?.params).toMatchObject({ supplierNo: "S01", crowdType: "4", crowdAge: "30" }),
    );

    // The reopened panel marks the custom row with its input empty and off; "确定" at once keeps
    // the custom choice with no digits.
    fireEvent.click(title(1));
    const customRow = inPanel().getByText("（周岁）").closest("[role=button]");
    expect(customRow).toHaveAttribute("aria-pressed", "true");
    const input = inPanel().getByRole("textbox", { name: "自定义投保年龄" });
    expect(input).toHaveValue("");
    expect(input).toBeDisabled();
    fireEvent.click(inPanel().getByRole("button", { name: "确定" }));
    // The check for missing digits applies only while the custom input is on. The custom row
    // wasn't tapped in this opening, so the confirm goes through without a toast.
    expect(toasts).toEqual([]);
    expect(panel()).toBeNull();
    expect(titleTexts()).toEqual(["远帆财险", "（周岁）"]);
    // Counted after the confirm, so the wait below ends only when a further request is in;
    // otherwise the earlier one, still with age 30, would be examined.
    const count = heldCount();
    await waitFor(() => expect(heldCount()).toBeGreaterThan(count));
    expect(lastList()?.params).toMatchObject({ crowdType: "4" });
    expect(lastList()?.params).not.toHaveProperty("crowdAge", "30");
  });

  it("the custom age takes the focus 300 ms after its row, and at most two digits", async () => {
    await openTab();
    await nextList();
    fireEvent.click(title(1));
    fireEvent.click(inPanel().getByText("（周岁）"));
    const input = inPanel().getByRole("textbox", { name: "自定义投保年龄" });
    expect(input).toBeEnabled();
    // The focus timer runs for 300 ms: at 250 ms it hasn't fired, and the 60 ms further on bring
    // the clock to 310 ms, just past it.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(document.activeElement).not.toBe(input);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(document.activeElement).toBe(input);
    // Full-width digits count as digits and come out as plain ones, so this gives "123", cut to
    // "12".
    fireEvent.change(input, { target: { value: "１２3" } });
    expect(input).toHaveValue("12");
    // Another row turns the input off again.
    fireEvent.click(inPanel().getByText("0-17周岁"));
    expect(input).toBeDisabled();
  });

  it("a custom age without digits toasts and keeps the panel open", async () => {
    await openTab();
    await nextList();
    // The row is tapped but nothing is typed, so QXProductTag stops before calling onConfirm;
    // hence the panel stays and the title keeps its default.
    await confirmAge("（周岁）");
    expect(toasts).toEqual(["请输入自定义投保年龄"]);
    expect(panel()).not.toBeNull();
    expect(titleTexts()[1]).toBe("全部投保年龄");
  });

  it("refuses an insurer without a short name: the panel stays and the choice before stays", async () => {
    await openTab();
    await nextList();
    fireEvent.click(title(0));
    // Opening the insurer panel asks for the list again. Taking that request here keeps it out of
    // the comparison of counts below.
    await nextList();
    const buttons = inPanel().getAllByRole("button");
    // 全部保险公司, 远帆财险, the insurer without a name, 取消, 确定.
    fireEvent.click(buttons[2] as HTMLElement);
    const before = heldCount();
    fireEvent.click(inPanel().getByRole("button", { name: "确定" }));
    expect(panel()).not.toBeNull();
    expect(titleTexts()[0]).toBe("全部保险公司");
    expect(toasts).toEqual(["该保险公司暂不可选"]);
    // Leaves time for a request to be sent, so that the unchanged count means something.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(heldCount()).toBe(before);
  });

  it("opening the insurer panel shows the first category, reloaded, without a category report", async () => {
    await openTab();
    await nextList();
    const supplierCalls = () => heldCount();
    fireEvent.click(title(0));
    expect(category("严选")).toHaveAttribute("aria-selected", "true");
    expect((await nextList()).params.labelCode).toBe("2001");
    // The exact match shows that the title tap is the only report: the move to the first category
    // isn't reported as a category tap.
    expect(reports).toEqual(["click:117658"]);
    expect(supplierCalls()).toBeGreaterThan(0);
  });

  it("points an arrow up exactly while its panel is open, however the panel closes", async () => {
    await openTab();
    await nextList();
    const expanded = () => titleButtons().map((t) => t.getAttribute("aria-expanded"));
    fireEvent.click(title(1));
    expect(expanded()).toEqual(["false", "true"]);
    fireEvent.click(screen.getByRole("button", { name: "关闭筛选" }));
    expect(panel()).toBeNull();
    expect(panelCloseGuarded()).toBe(true);
    expect(expanded()).toEqual(["false", "false"]);
    fireEvent.click(title(1));
    fireEvent.click(inPanel().getByRole("button", { name: "取消" }));
    expect(expanded()).toEqual(["false", "false"]);
    // A title tap while a panel is open closes it.
    fireEvent.click(title(1));
    // The insurer title is tapped while the age panel is open: this only closes that panel and
    // doesn't switch to the insurers, so both arrows end up down.
    fireEvent.click(title(0));
    expect([panel(), ...expanded()]).toEqual([null, "false", "false"]);
  });
});

describe("QXProductPage search bar", () => {
  it("opens the search with the commission switch's state, reporting both taps", async () => {
    await openTab();
    await (await nextList()).answer({
      code: 0,
      data: { data: [productJson(1, { feeRateType: 2, promotionFeeText: "推广费 15%" })] },
    });
    await waitFor(() => expect(screen.getByText("推广费 15%")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "隐藏推广费" }));
    expect(screen.queryByText("推广费 15%")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "搜索产品" }));
    await settle(50);
    // The switch was turned off just before, so the search page is opened with false and hides the
    // commission as well.
    expect(opened.pushed()).toContainEqual({ name: "/productSearch", args: { showPromotion: false } });
    expect(reports).toEqual(["click:117649", "click:117648"]);
  });
});
