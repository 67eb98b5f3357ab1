/*
 * Tests the home tab's demo data through the app's network module, and steers it through the side
 * panel's own path. The data tests check that the seeds cover the cases the app must tell apart,
 * such as each kind of banner jump or fee type. The pop-up and agreement tests first post a choice
 * and then read what the app would receive. Others follow state across calls, such as unread
 * counts, reported adverts and what a reset clears. Seeded links are also compared with the app's
 * real tabs.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import { MAIN_TABS, MARKETING_TAB } from "../../../src/features/shell/main/MainTabItemConfiguration";
import { HomePopupType } from "../../../src/models/HomePopupType";
import { demoRequest, expectPanelFailure, setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { DEMO_ORIGIN } from "../../../src/test/kit";
import { isFileBody } from "../ApiTypes.ts";
import { MIDDLE_BANNERS, POPUPS, TOP_BANNERS } from "../demo/dashboards.ts";
import { guestTabChildren } from "../demo/guestTabs.ts";
import { CUSTOMERS } from "../demo/seed.ts";
import { demoClock } from "../demoClock.ts";

const I = QXNetInterface;

/** A request to the demo API straight from the side panel, or a file the host fetches itself. */
const call = (path: string, body: unknown = null) => demoRequest(path, { body });

/**
 * Only the keys given are posted, and the route leaves an absent one as it was, so choosing a
 * pop-up does not change the agreement.
 */
const choose = (choice: { popup?: string; agreement?: string }) => call("/api/devhost/dashboards", choice);

setUpDemoCatalogue();

describe("the home tab's demo data", () => {
  it("gives the home and customer tabs every section code, beside a hidden, an untyped and an unknown one", async () => {
    const pages = (await I.requestBrokerUserPage()).model?.pageMap;
    const sections = (key: string) => pages?.get(key)?.children ?? [];
    // Leaves out sections of type 1 and those without a type, which are counted separately below;
    // the rest are compared by code.
    const known = (key: string) =>
      sections(key)
        .filter((s) => s.type !== null && s.type !== 1)
        .map((s) => s.code);
    // Compared as sets, so neither the order of the sections nor a repeated code matters here.
    expect(new Set(known("home"))).toEqual(
      new Set([
        "hIcon",
        "workPlanNotice",
        "notice",
        "fission",
        "firstPageProduct",
        "content",
        "hBanner",
        "chooseCorvel",
        "clueTransformCase",
        "liveBanner",
      ]),
    );
    expect(new Set(known("customer"))).toEqual(
      new Set([
        "customerHIcon",
        "corvelmartPolicyQuery",
        "todayTodo",
        "customerStatic",
        "clueStatic",
        "visitorStatic",
        "customerRank",
      ]),
    );
    // Exactly one of each is required on both tabs, so the app always has a section to hide and
    // one without a type to cope with.
    for (const key of ["home", "customer"]) {
      expect(sections(key).filter((s) => s.type === 1)).toHaveLength(1);
      expect(sections(key).filter((s) => s.type === null)).toHaveLength(1);
    }
    const grid = sections("home").find((s) => s.code === "hIcon")?.children ?? [];
    // Other entries may stand beside these two; only their presence is required.
    expect(grid.map((entry) => entry.code)).toEqual(
      expect.arrayContaining(["policyManageNew", "activityIcon"]),
    );
    expect(grid.filter((entry) => entry.type === 1)).toHaveLength(1);
    // An entry without an icon gives undefined here, which the comparison with true turns into a
    // failure.
    expect(grid.every((entry) => entry.icon?.startsWith(`${DEMO_ORIGIN}/`) === true)).toBe(true);
    // The other tabs keep their banner child.
    expect(sections("product").map((s) => s.code)).toEqual(["product_banner"]);
  });

  it("has banners of every jump kind, and a course link for the learning platform's", async () => {
    const top = (await I.getHomeBannerList()).model ?? [];
    const middle = (await I.getHomeFissionList()).model ?? [];
    expect(top.length).toBeGreaterThan(2);
    expect(middle.length).toBeGreaterThan(1);
    const kinds = new Set(
      [...top, ...middle].map((b) => {
        const url = b.jumpUrl ?? "";
        if (url === "") return "nothing";
        if (b.jumpType !== 0) return `jumpType ${b.jumpType}`;
        // A missing contentType counts as 1, and this is decided before the address is looked at.
        if (b.contentType === null || b.contentType === 1) return "contentType 1";
        if (url.includes("http")) return b.contentType === 2 ? "shared web page" : "web page";
        if (url.startsWith("agent://flutter/main")) return "tab switch";
        return url.includes("://") ? "app link" : "named route";
      }),
    );
    // Both sides are sorted because the set keeps the order in which the banners happen to produce
    // each kind.
    expect([...kinds].sort()).toEqual(
      [
        "nothing",
        "jumpType 1",
        "jumpType 2",
        "contentType 1",
        "shared web page",
        "web page",
        "tab switch",
        "app link",
        "named route",
      ].sort(),
    );
    // The shared page's address must end in an empty shareKey parameter, and the banner must allow
    // sharing and offer two ways to do it.
    const shared = top.find((b) => b.contentType === 2);
    expect([shared?.jumpUrl?.endsWith("shareKey="), shared?.shareShow, shared?.shareArray?.length]).toEqual([
      true,
      true,
      2,
    ]);
    const course = top.find((b) => b.jumpType === 1);
    // The banner's own address is handed to the course lookup, whose answer must be a secure web
    // link.
    expect((await I.requestZhiniao(course?.jumpUrl ?? "")).model).toMatch(/^https:\/\//);
  });

  it("has today's notices, to-dos of the book's customers, articles, a poster of several pictures", async () => {
    const notices = (await I.requestHomeNotices()).model ?? [];
    expect(notices.length).toBeGreaterThan(1);
    // Compares calendar days with the demo clock rather than the real one, so the check holds when
    // the demo's today is shifted. A missing send time becomes the start of 1970 and fails.
    expect(
      notices.every(
        (n) => new Date(n.sendTime ?? 0).toDateString() === new Date(demoClock.now()).toDateString(),
      ),
    ).toBe(true);
    const todos = (await I.getHomePlanTodoList()).model ?? [];
    expect(todos.length).toBeGreaterThan(2);
    // Each to-do has to end with a seeded customer's name; a to-do without content fails, since
    // the optional call then gives undefined.
    expect(todos.every((t) => CUSTOMERS.some((c) => t.content?.endsWith(c.name)))).toBe(true);
    // The count comes from another route than the list, so this keeps the customer tab's number
    // and the home tab's rows in step.
    expect((await I.getCustomerTodo()).model?.count).toBe(todos.length);
    const articles = (await I.aggregationArticle()).model ?? [];
    expect(articles.length).toBeGreaterThan(3);
    expect(articles.every((a) => a.title !== null && a.jumpUrl?.startsWith("https://"))).toBe(true);
    const poster = (await I.getPosterDetailDay()).model;
    expect([poster?.imageType, poster?.image?.startsWith(`${DEMO_ORIGIN}/`)]).toEqual([2, true]);
    expect((await I.requestMessageCount()).model).toBeGreaterThan(0);
    expect((await I.getActivityUnreadCount()).model).toBeGreaterThan(0);
  });

  it("shows the message centre's reads on the bell and the notices, and an opened activity centre on its dot", async () => {
    const before = (await I.requestMessageCount()).model ?? 0;
    const notice = (await I.requestHomeNotices()).model?.[0];
    expect(notice?.unreadQuantity).toBeGreaterThan(0);
    // Marking one sort as read must lower the bell by exactly that notice's unread quantity and
    // set the notice to 0, because both routes count from the same unread messages.
    await I.requestMessageSortRead(notice?.sortCode);
    expect((await I.requestMessageCount()).model).toBe(before - (notice?.unreadQuantity ?? 0));
    expect((await I.requestHomeNotices()).model?.[0]?.unreadQuantity).toBe(0);
    await I.reportActivityItemClick();
    // Reporting a click clears the whole activity count and does not merely lower it by one.
    expect((await I.getActivityUnreadCount()).model).toBe(0);
  });

  it("labels more products than a card shows, with every fee type and history versions", async () => {
    const labels = (await I.getHomeProductModelList()).model ?? [];
    // A label whose product list is null adds nothing here; the seed must hold at least one, as
    // checked below.
    const products = labels.flatMap((label) => label.skuMarketingLabelDTOS ?? []);
    expect(labels[0]?.skuMarketingLabelDTOS?.length).toBeGreaterThan(10);
    expect(labels.some((label) => label.skuMarketingLabelDTOS === null)).toBe(true);
    // The number 1 and the text "1" are different members of a set, so the seed must send the fee
    // type in both forms.
    expect(new Set(products.map((p) => p.feeRateType))).toEqual(new Set([1, 2, 3, 0, "1"]));
    expect(products.some((p) => p.isHistoryVersion === true && p.shadowProductNo !== null)).toBe(true);
    expect(products.some((p) => p.feeRateType === 1 && p.commissionRatio === null)).toBe(true);
    expect(products.some((p) => p.addCommissionRatio !== "" && p.addCommissionRatio !== null)).toBe(true);
    expect(products.every((p) => p.supplierName !== null && p.coverImageThumbnail !== null)).toBe(true);
  });
});

describe("the start-up pop-ups", () => {
  // The defaults stand for the usual advert, so a row spells out only what differs: "advertTwice"
  // passes 3 and 2 for the advertising type and the number of closes.
  const kind = (type: HomePopupType, source: number, advertising = 1, closeNum = 1) => ({
    type,
    source,
    advertising,
    closeNum,
  });
  it.each([
    ["advert", kind(HomePopupType.advertise, 1)],
    ["advertGuest", kind(HomePopupType.advertise, 1)],
    ["advertNoClose", kind(HomePopupType.advertise, 1, 2)],
    ["advertTwice", kind(HomePopupType.advertise, 1, 3, 2)],
    ["advertNoImage", kind(HomePopupType.advertise, 1)],
    ["picture", kind(HomePopupType.advertise, 2)],
    ["article", kind(HomePopupType.article, 2)],
    ["poster", kind(HomePopupType.poster, 2)],
    ["posters", kind(HomePopupType.poster, 2)],
    ["video", kind(HomePopupType.video, 2)],
  ])("sends the %s pop-up first when the panel chooses it", async (popup, expected) => {
    expect(await choose({ popup })).toMatchObject({ code: 0 });
    const [first, ...rest] = (await I.getHomePopupInfo()).model ?? [];
    // Nothing may follow the chosen pop-up, so the list holds one entry at most.
    expect(rest).toEqual([]);
    expect({
      type: first?.type,
      source: first?.popupSourceType,
      advertising: first?.advertisingPopupType,
      closeNum: first?.popupCloseNum,
    }).toEqual(expected);
    // Works in both directions: the advert without an image must have an empty one, and no other
    // pop-up may.
    expect(first?.image === "").toBe(popup === "advertNoImage");
    expect(first?.materielId).toMatch(/^PP\d+$/);
  });

  it("plays the pushed video as a WebM from devhost", async () => {
    await choose({ popup: "video" });
    const link = (await I.getHomePopupInfo()).model?.[0]?.linkUrl ?? "";
    expect(link).toMatch(/^http:\/\/demo\.test\/.+\.webm$/);
    // Only the path is passed on, since the demo request takes a path and not a full address.
    const reply = await call(new URL(link).pathname);
    // Besides failing clearly, this narrows the reply's type so that its content type and bytes
    // can be read below.
    if (!isFileBody(reply)) throw new Error("not a file");
    expect(reply.contentType).toBe("video/webm");
    // The EBML magic number that opens every WebM file.
    expect([...reply.fileBody.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it("sends no pop-up when the panel says none, and refuses an unknown choice", async () => {
    await choose({ popup: "none" });
    expect((await I.getHomePopupInfo()).model).toEqual([]);
    // An unknown choice is answered with an error code in the reply and is not stored.
    expect(await choose({ popup: "banner" })).toMatchObject({ code: 400 });
  });

  // The second value is what to expect: null for no agreement data at all, 2 for two unsigned
  // agreements, and undefined for a reply that has no list to count.
  it.each([
    ["none", null],
    ["unsigned", 2],
    ["empty", undefined],
  ] as const)("answers the agreement choice %s", async (agreement, regulations) => {
    await choose({ agreement });
    const reply = await I.getHomeAgreeDialog();
    expect(reply.code).toBe(0);
    // Null needs its own check, because the optional chain below would give undefined for a
    // missing model as well.
    if (regulations === null) expect(reply.model).toBeNull();
    else expect(reply.model?.unAgreements?.length).toBe(regulations);
    if (agreement === "unsigned") expect(reply.model?.jumpLink).toMatch(/^https:\/\//);
  });

  it("keeps what the home tab reported until a reset: an acted-on advert is not sent again", async () => {
    // The state behind this test builds up call by call: two showings, one action, then an empty
    // pop-up list although the choice still stands.
    await choose({ popup: "advertNoClose", agreement: "unsigned" });
    const id = (await I.getHomePopupInfo()).model?.[0]?.materielId ?? "";
    expect((await I.getHomeShowAdd(id)).model).toBe(true);
    expect((await I.getHomeShowAdd(id)).model).toBe(true);
    expect((await I.getPopupUpdate(id)).model).toBe(true);
    expect((await I.getHomePopupInfo()).model).toEqual([]);
    await I.reportActivityItemClick();
    // Showings are counted per advert, hence 2, while the acted-on list holds the id once.
    expect(await call("/api/devhost/dashboards")).toMatchObject({
      data: { shown: { [id]: 2 }, updated: [id], popup: "advertNoClose" },
    });

    expect(await call("/api/devhost/reset", {})).toMatchObject({ code: 0 });
    // A reset clears the reports and both choices and brings the unread activities back to 3.
    expect(await call("/api/devhost/dashboards")).toMatchObject({
      data: { shown: {}, updated: [], popup: "none", agreement: "none", unreadActivities: 3 },
    });
    expect((await I.getHomePopupInfo()).model).toEqual([]);
    await choose({ popup: "advertNoClose" });
    // The same advert can be sent again because the reset emptied the acted-on list.
    expect((await I.getHomePopupInfo()).model?.[0]?.materielId).toBe(id);
  });
});

describe("the seeded links to the main page", () => {
  // Gathers the links from the seed constants while the tests are being collected, since the table
  // below needs its rows before any test runs. Each row has a name for the test's title and the
  // link to check.
  const links = [
    ...TOP_BANNERS.map((b) => [`top banner ${b.id}`, b.jumpUrl] as const),
    ...MIDDLE_BANNERS.map((b) => [`middle banner ${b.id}`, b.jumpUrl] as const),
    ...Object.entries(POPUPS).map(([name, p]) => [`pop-up ${name}`, p.linkUrl] as const),
  ].filter(([, url]) => url.startsWith("agent://flutter/main?"));

  it.each(links)("%s names a tab type, and a sub-tab of 获客 that exists", (_, url) => {
    // Only the part after the question mark is parsed: "firstParam=2&secondParam=x" would give
    // type 2 and sub-tab "x".
    const query = new URLSearchParams(url.slice(url.indexOf("?") + 1));
    const type = Number(query.get("firstParam"));
    expect(MAIN_TABS.map((tab) => tab.type)).toContain(type);
    const sub = query.get("secondParam");
    // A sub-tab is checked only for the marketing tab, and only when the link names one.
    if (type === MARKETING_TAB && sub !== null)
      expect(guestTabChildren().map((tab) => tab.code)).toContain(sub);
  });

  // Pins the links found, because a filter that matched nothing would leave the table above
  // without cases and so without a failure.
  it("are there: two banners and two adverts", () => {
    expect(links.map(([name]) => name)).toEqual([
      "top banner 3004",
      "middle banner 5002",
      "pop-up advert",
      "pop-up advertGuest",
    ]);
  });
});

describe("the dashboards' faults", () => {
  // Each call is a function, so the request goes out only when its test runs.
  it.each([
    ["getHomeBannerList", () => I.getHomeBannerList()],
    ["getHomeProductModelList", () => I.getHomeProductModelList()],
    ["getHomePopupInfo", () => I.getHomePopupInfo()],
    ["getCustomersList", () => I.getCustomersList()],
    ["getCustomerVisitor", () => I.getCustomerVisitor()],
    ["getCustomerTodo", () => I.getCustomerTodo()],
  ] as const)("lets the panel switch %s to a failure", expectPanelFailure);
});
