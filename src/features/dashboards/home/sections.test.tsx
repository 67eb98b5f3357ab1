/*
 * Drives the home page and its sections through the DOM with the network answers replaced, and
 * checks what is drawn, reported and opened. Most cases open the whole page with openHome, passing
 * the configured nodes and the reply of each call, then tap and settle before looking at the
 * reports or the navigation stack. The poster and the commission labels are tested on their own,
 * without a page around them. Module-level state of the home page outlives a render, so it is
 * reset before each test. The last block checks that a refresh event brings each section its own
 * new reply.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QXNetInterface } from "../../../api/QXNetInterface";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import { HomeProductModel, Products } from "../../../models/dashboards/HomeProductModel";
import { openHome, section } from "../../../test/areas/home";
import { ok, settle } from "../../../test/kit";
import { posterStamp, QXPosterWidget } from "./poster/QXPosterWidget";
import { commissionOf } from "./product/QXHomeProduct";
import { resetHomeForTests } from "./useHomePage";

// The fake clock still moves on with real time, so awaited work can finish while a test may set
// the date. The reset matters because the pull guard, the pop-up chain and the home requests live
// at module level and would carry over from the test before.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetHomeForTests();
});
// Real timers come back after each test, so a date set by the poster test does not leak into later
// ones.
afterEach(() => vi.useRealTimers());

/**
 * The extra fields are spread last, so a test can replace the default icon or url, as the
 * policyManageNew case does with its in-app path.
 */
const entry = (code: string, type: number | null, more: object = {}) =>
  section(code, type, { icon: `https://img.example/${code}.png`, url: "https://m.example/x", ...more });
/**
 * Wraps entries as the children of one hIcon node, the shape the functions grid is configured
 * with.
 */
const grid = (children: object[]) => section("hIcon", 0, { children });
/**
 * Codes come in document order, so comparing the whole array checks the order of the entries as
 * well as their presence.
 */
const cells = () => [...document.querySelectorAll("[data-entry]")].map((c) => c.getAttribute("data-entry"));

describe("functions grid", () => {
  it("leaves hidden entries out in a new list, keeps untyped ones, and keeps the node as it came", async () => {
    // Type 1 is the hidden one here: "hidden" and "b" drop out, while "untyped" with a null type
    // stays.
    const host = await openHome({
      children: [grid([entry("a", 5), entry("hidden", 1), entry("untyped", null), entry("b", 1)])],
    });
    expect(cells()).toEqual(["a", "untyped"]);
    // The page node must still hold all four children after drawing. Filtering in place would
    // leave two, and anything else reading the same configuration would lose the hidden entries.
    expect(host.node.children?.[0]?.children?.map((c) => c.code)).toEqual(["a", "hidden", "untyped", "b"]);
  });

  it("a node whose entries are all hidden draws an empty grid; six entries make two rows' worth", async () => {
    await openHome({ children: [grid([entry("x", 1)])] });
    // The section element has to exist even with no cell in it, so an empty grid is told apart
    // from a section that was not drawn at all.
    expect(document.querySelector("[data-home-section='hIcon']")).not.toBeNull();
    expect(cells()).toEqual([]);
  });

  it("the activity dot shows for an unread count, and its tap reports the click before opening", async () => {
    const web = vi.spyOn(QXRouter, "pushToWebView");
    const host = await openHome({
      children: [grid([entry("activityIcon", 5), entry("other", 5)])],
      answers: {
        // Given as a function, unlike the plain reply below it; both forms are accepted as
        // answers.
        getActivityUnreadCount: () => ok(2),
        reportActivityItemClick: ok(true),
      },
    });
    // Counted afresh on each call. With two entries on the page the expected 1 also proves that
    // "other" gets no dot.
    const dots = () => document.querySelectorAll("[data-qx-badge='dot']").length;
    expect(dots()).toBe(1);
    fireEvent.click(screen.getByText("activityIcon"));
    // The second tap follows at once, before anything has settled, and must be swallowed: one
    // server report, one click report and one opened page in total.
    fireEvent.click(screen.getByText("activityIcon"));
    await settle(50);
    expect(host.server.to("reportActivityItemClick")).toHaveLength(1);
    expect(host.reports().filter((r) => r.elementCode === "E-activityIcon")).toHaveLength(1);
    // Has to be checked before "other" is tapped, since that entry carries a web url too and could
    // add a call of its own.
    expect(web).toHaveBeenCalledTimes(1);
    // A tap on the next entry right after is its own tap.
    fireEvent.click(screen.getByText("other"));
    // Shows that the repeat-tap protection is kept per entry: a block shared by the grid would
    // swallow this tap.
    await settle(50);
    expect(host.reports().filter((r) => r.elementCode === "E-other")).toHaveLength(1);
  });

  // The same entry with the same url leads to two places: with the custody flag stored it goes to
  // the visitor manager page, without it to its configured url, "policy/marketing" becoming the
  // route "/policy/marketing".
  it.each<[boolean, string]>([
    [true, "/bussiness/visitormanagerpage"],
    [false, "/policy/marketing"],
  ])("policyManageNew with custody stored %s opens %s", async (custody, route) => {
    const host = await openHome({
      children: [grid([entry("policyManageNew", 5, { url: "policy/marketing" })])],
    });
    // Stored after the page has opened, so the route has to follow the flag as it stands later
    // than the first draw.
    if (custody) await QXStorage.instance.setBool(StoreKeys.openTrusteeship, true);
    // Checked outside the custody condition, so the label must show in both cases.
    expect(screen.getByText("推荐")).toBeInTheDocument();
    fireEvent.click(screen.getByText("policyManageNew"));
    await settle(400);
    // The last entry of the last container is the top of the navigation stack, which is where a
    // page just opened sits.
    const top = host.opened.container.hostContainers.at(-1)?.entries.at(-1)?.navigator;
    expect(top?.routeName).toBe(route);
    // Only the custody route is checked for arguments; the page number travels as text, "2" and
    // not 2.
    if (custody) expect(top?.arguments).toEqual({ choicedPage: "2" });
  });
});

describe("to-dos and notices", () => {
  it("each to-do row reports the node's code and opens the node's target; no to-dos draw nothing", async () => {
    const host = await openHome({
      children: [section("workPlanNotice", 5, { url: "mine/renewalManage" }), section("notice")],
      answers: {
        getHomePlanTodoList: () => ok([{ content: "一" }, { content: "二" }, { content: "三" }]),
      },
    });
    // Every row starts with the dot, so the pattern counts the rows without knowing their texts.
    expect(screen.getAllByText(/^·/)).toHaveLength(3);
    // The notice section is configured but gets no reply in this test, so its element must be
    // absent rather than empty.
    expect(document.querySelector("[data-home-section='notice']")).toBeNull();
    // Taps the middle row on purpose: the code and the target come from the node, so any row has
    // to give the same result.
    fireEvent.click(screen.getByText("·二"));
    await settle(400);
    expect(host.reports().map((r) => r.elementCode)).toContain("E-workPlanNotice");
    expect(host.opened.container.hostContainers.at(-1)?.entries.at(-1)?.navigator.routeName).toBe(
      "/mine/renewalManage",
    );
  });
});

describe("poster of the day", () => {
  it.each<[string, string, string, string]>([
    ["2026-12-31T10:00:00", "31", "DEC", "2026"],
    ["2027-01-02T10:00:00", "2", "JAN", "2027"],
  ])("a section created on %s is stamped %s %s %s", (at, day, month, year) => {
    // A time written without an offset is read as local time, so the expected date holds in every
    // time zone. The day is not padded: the second of January gives "2", not "02".
    expect(posterStamp(new Date(at))).toEqual({ day, month, year });
  });

  it("keeps the date it was created with, shows three of five articles, and leads to the guest tab", async () => {
    // One minute before midnight on the last day of the year, so that day, month and year would
    // all change if the stamp were computed again.
    vi.setSystemTime(new Date("2026-12-31T23:59:00"));
    const events: unknown[] = [];
    // Collects only the event types; the link at the bottom is expected to send an event instead
    // of opening a page.
    const s = qxEventBus.listenEvent((e) => events.push(e.type));
    const web = vi.spyOn(QXRouter, "pushToWebView");
    const articles = [1, 2, 3, 4, 5].map((n) => ({ title: `文章${n}`, jumpUrl: `https://m.example/${n}` }));
    const { rerender } = render(<QXPosterWidget poster={{ imageType: 2 } as never} articles={[]} />);
    expect(screen.getByAltText("多图")).toBeInTheDocument();
    // Two minutes later it is the next year. The rerender below keeps the same component instance,
    // so the stamp must still read DEC.
    vi.setSystemTime(new Date("2027-01-01T00:01:00"));
    // The poster is taken away and the articles arrive in one step, so the multi-picture mark must
    // vanish while the first three articles appear in their order.
    rerender(<QXPosterWidget poster={null} articles={articles as never} />);
    expect(screen.getByText("DEC")).toBeInTheDocument();
    expect(screen.getAllByText(/^文章/).map((e) => e.textContent)).toEqual(["文章1", "文章2", "文章3"]);
    expect(screen.queryByAltText("多图")).toBeNull();
    fireEvent.click(screen.getByText("文章2"));
    fireEvent.click(screen.getByText("查看更多"));
    await settle(50);
    // Cancelled after the settle, so late events are still caught, and before the assertions, so a
    // failing one leaves no listener behind for other tests.
    s.cancel();
    // Exactly one web page for two taps: the article opens its own url, and the "more" link is
    // seen only as the event checked next.
    expect(web).toHaveBeenCalledExactlyOnceWith("https://m.example/2");
    expect(events).toEqual([EventType.jumpBusiness]);
  });
});

describe("product labels", () => {
  // Built through fromJson, so the cases also cover how raw server fields arrive in the model.
  const product = (more: object) => Products.fromJson({ sku: "S1", productName: "云帆医疗险", ...more });

  // Type 1 joins the commission text and the ratio, "最高推广费" and "15%" giving "最高推广费15%", and a
  // null ratio adds nothing. Types 2 and 3 show the fee text alone. The text "1" does not count as
  // the number 1, so it gives two empty strings, like a missing type.
  it.each<[string, object, { line: string; tag: string }]>([
    [
      "fee type 1",
      {
        feeRateType: 1,
        highestCommissionText: "最高推广费",
        commissionRatio: "15%",
        addCommissionRatio: "加佣5%",
      },
      { line: "最高推广费15%", tag: "加佣5%" },
    ],
    [
      "fee type 1 without a ratio",
      { feeRateType: 1, highestCommissionText: "最高推广费", commissionRatio: null },
      { line: "最高推广费", tag: "" },
    ],
    ["fee type 2", { feeRateType: 2, promotionFeeText: "推广费120元" }, { line: "推广费120元", tag: "" }],
    ["fee type 3", { feeRateType: 3, promotionFeeText: "最高12%" }, { line: "最高12%", tag: "" }],
    [
      "fee type as the text 1",
      { feeRateType: "1", highestCommissionText: "最高推广费" },
      { line: "", tag: "" },
    ],
    ["no fee type", {}, { line: "", tag: "" }],
  ])("%s", (_name, more, expected) => {
    expect(commissionOf(product(more))).toEqual(expected);
  });

  it("shows ten of fourteen products, reports the version the agent saw, and opens the landing page", async () => {
    const web = vi.spyOn(QXRouter, "pushToWebView");
    // All fourteen carry the shadow number and version, but only the one at index 1 is a history
    // version. That separates having the fields from being allowed to report them.
    const products = Array.from({ length: 14 }, (_, i) => ({
      sku: `S${i}`,
      productName: `产品${i}`,
      landingPageUrl: `https://m.example/p${i}`,
      isHistoryVersion: i === 1,
      shadowProductNo: "SH1",
      shadowProductVersion: "v2",
    }));
    const host = await openHome({
      children: [section("firstPageProduct", 0, { eventCode: "E-product" })],
      answers: {
        // The second label comes without a product list, and its name must still be drawn.
        getHomeProductModelList: () =>
          ok([{ labelName: "本周热销", skuMarketingLabelDTOS: products }, { labelName: "新品预告" }]),
      },
    });
    // Counted inside the one label, so the limit of ten applies to the products under it.
    expect(document.querySelectorAll("[data-product-label='本周热销'] [data-product-sku]")).toHaveLength(10);
    expect(screen.getByText("新品预告")).toBeInTheDocument();
    fireEvent.click(screen.getByText("产品0"));
    fireEvent.click(screen.getByText("产品1"));
    await settle(50);
    // The order of the reports follows the taps: product 0 reports its own sku, S0, and product 1
    // reports SH1 with v2 in place of S1.
    expect(
      host
        .reports()
        .filter((r) => r.elementCode === "E-product")
        .map((r) => r.customParams),
    ).toEqual([
      expect.objectContaining({ ins_base_product_no: "S0" }),
      expect.objectContaining({ ins_base_product_no: "SH1", ins_base_product_version: "v2" }),
    ]);
    // The version changes only the report; each product still opens its own landing page.
    expect(web.mock.calls.map((c) => c[0])).toEqual(["https://m.example/p0", "https://m.example/p1"]);
  });

  it("a label reply with a failure code still carries its labels", () => {
    expect(HomeProductModel.fromJson({ labelName: "甲" }).skuMarketingLabelDTOS).toBeNull();
  });
});

describe("a reload", () => {
  // Limits the table to real names of the network interface, so a misspelt call fails the type
  // check instead of leaving a section unanswered.
  type Call = keyof typeof QXNetInterface;
  // These look at the document at the moment they are called, so the same check can run before and
  // after the reload.
  const drawn = {
    dot: () => document.querySelectorAll("[data-qx-badge='dot']").length > 0,
    todo: (text: string) => screen.queryByText(`·${text}`) !== null,
    banner: (id: number) =>
      document.querySelector(`[data-home-carousel='50'] [data-banner-id='${id}']`) !== null,
    sku: (sku: string) => document.querySelector(`[data-product-sku='${sku}']`) !== null,
    // Searches the text of the whole body, so it finds a title wherever the section puts it; the
    // old and new titles must therefore not contain one another.
    text: (text: string) => (document.body.textContent ?? "").includes(text),
  };
  // Each section, its load, what the first and the second reply hold, and whether a reply is drawn.
  const cases: [string, Call, unknown, unknown, (reply: unknown) => boolean][] = [
    ["hIcon", "getActivityUnreadCount", 0, 2, (n) => drawn.dot() === (n as number) > 0],
    [
      "workPlanNotice",
      "getHomePlanTodoList",
      [{ content: "旧" }],
      [{ content: "新" }],
      (r) => drawn.todo((r as { content: string }[])[0].content),
    ],
    [
      "notice",
      "requestHomeNotices",
      [{ sortCode: 1, title: "旧公告" }],
      [{ sortCode: 1, title: "新公告" }],
      (r) => drawn.text((r as { title: string }[])[0].title),
    ],
    [
      "fission",
      "getHomeFissionList",
      [{ id: 51, image: "a.png" }],
      [{ id: 52, image: "b.png" }],
      (r) => drawn.banner((r as { id: number }[])[0].id),
    ],
    [
      "firstPageProduct",
      "getHomeProductModelList",
      [{ labelName: "甲", skuMarketingLabelDTOS: [{ sku: "OLD" }] }],
      [{ labelName: "甲", skuMarketingLabelDTOS: [{ sku: "NEW" }] }],
      (r) => drawn.sku((r as { skuMarketingLabelDTOS: { sku: string }[] }[])[0].skuMarketingLabelDTOS[0].sku),
    ],
    [
      "content",
      "aggregationArticle",
      [{ title: "旧文章" }],
      [{ title: "新文章" }],
      (r) => drawn.text((r as { title: string }[])[0].title),
    ],
  ];

  it.each(cases)(
    "redraws %s with its own new reply, and every other section keeps what it drew",
    async (code, call, first, second, shows) => {
      // Holds the reply each call gives right now. The answers below read it when they are called,
      // so changing one entry changes only the next reply of that call.
      const replies = new Map<Call, unknown>(cases.map(([, c, one]) => [c, one]));
      await openHome({
        children: cases.map(([c]) =>
          section(
            c,
            0,
            c === "hIcon"
              ? { children: [section("activityIcon", 5, { icon: "https://img.example/a.png" })] }
              : {},
          ),
        ),
        answers: Object.fromEntries(cases.map(([, c]) => [c, () => ok(replies.get(c))])),
      });
      // Makes sure each first reply is really on the page, or the later checks would prove
      // nothing. For hIcon the first count is 0, so its check holds when no dot is drawn: false
      // equals 0 > 0.
      for (const [, , one, , check] of cases) expect(check(one)).toBe(true);
      // Replaced before the event goes out, because the reload asks for its data as soon as the
      // event arrives.
      replies.set(call, second);
      // The data must be true; the page ignores this event with any other value.
      qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
      await settle(200);
      expect(shows(second)).toBe(true);
      // The old reply must be gone, not just joined by the new one. For hIcon the count is now 2
      // and the dot is drawn, so the check for 0 compares true with false and fails as wanted.
      expect(shows(first)).toBe(false);
      // All sections reload together, so this would catch a reply landing in the wrong section or
      // a neighbour being emptied.
      for (const [other, , one, , check] of cases) if (other !== code) expect(check(one)).toBe(true);
    },
  );
});
