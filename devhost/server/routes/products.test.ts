import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import type { Data } from "../../../src/models/ProductList";
import { setUpDemoCatalogue } from "../../../src/test/demoCatalogue";
import { leadTestServer } from "../../../src/test/leadTestServer";
import { DemoApi } from "../DemoApi.ts";
import { findBookCustomer } from "../demo/customerBook.ts";
import { resetDemoApi } from "../demoReset.ts";
import { allRoutes } from "./index.ts";

const LIST = "/api/halcyon/sku/marketing/label/list";
const THIRD_CATEGORY = "2003";

/** The named values of the product tab's list request; `marketingType` is sent as "labelCode". */
const tabFilters = (change: Record<string, unknown> = {}) => ({
  supplierNo: "",
  issueType: "",
  benefits: [],
  marketingType: THIRD_CATEGORY,
  crowdType: "",
  crowdAge: "",
  ...change,
});

async function products(pageNo: number, pageSize: number, named: Record<string, unknown>): Promise<Data[]> {
  const reply = await QXNetInterface.getProductList(pageNo, pageSize, named);
  expect(reply.code).toBe(0);
  return reply.model?.data ?? [];
}

/** Every product the filters let through, in pages of 10. */
async function allProducts(named: Record<string, unknown>): Promise<Data[]> {
  const rows: Data[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = await products(pageNo, 10, named);
    rows.push(...page);
    if (page.length < 10) return rows;
  }
}

/** The insured ages of "出生满28天-65周岁" or "18-60周岁". */
function ages(insureRange: string | null): [number, number] {
  const match = /^(?:出生满28天|(\d+))-(\d+)周岁$/.exec(insureRange ?? "");
  if (match === null) throw new Error(`no age range: ${insureRange}`);
  return [Number(match[1] ?? 0), Number(match[2])];
}

let server: ReturnType<typeof leadTestServer>;
setUpDemoCatalogue(() => {
  server = leadTestServer();
});

describe("the demo product tab", () => {
  it("offers five categories, the first a picture, and the five insurers", async () => {
    const categories = (await QXNetInterface.getProductBenefitsn()).model ?? [];
    expect(categories.map((c) => [c.name, c.value, c.type])).toEqual([
      ["严选", "2001", 2],
      ["医疗险", "2002", 1],
      ["重疾险", THIRD_CATEGORY, 1],
      ["意外险", "2004", 1],
      ["年金寿险", "2005", 1],
    ]);
    expect(categories[0]?.logoUrl).toContain("/api/devhost/demo-picture?kind=icon");
    const insurers = (await QXNetInterface.getProductSupplierList()).model ?? [];
    expect(insurers.map((s) => s.shortName)).toEqual([
      "远帆财险",
      "松岩人寿",
      "澄湖人寿",
      "鹿鸣人寿",
      "青禾健康",
    ]);
  });

  it("pages the third category by five, as the tab asks, until a shorter page", async () => {
    const pages = [];
    for (const pageNo of [1, 2, 3]) pages.push(await products(pageNo, 5, tabFilters()));
    expect(pages.map((page) => page.length)).toEqual([5, 5, 2]);
    expect(new Set(pages.flat().map((p) => p.sku)).size).toBe(12);
    expect(server.of(LIST)[0]).toEqual({
      pageNo: 1,
      pageSize: 5,
      benefits: [],
      supplierNo: "",
      labelCode: THIRD_CATEGORY,
      crowdType: "",
    });
  });

  it("draws every kind of row the product item knows", async () => {
    const rows = await allProducts({});
    expect(rows.length).toBe(40);
    expect(new Set(rows.map((p) => p.issueType))).toEqual(new Set([null, 0, 3, 6, 10]));
    expect(new Set(rows.flatMap((p) => p.labelCodes ?? []))).toEqual(
      new Set(["1101", "1102", "1103", "1999"]),
    );
    expect(rows.some((p) => p.sellStatus !== 1)).toBe(true);
    expect(rows.some((p) => p.isOfficeStaff)).toBe(true);
    expect(rows.some((p) => p.detailPageUrl === "" && p.detailPageErrorMsg !== "")).toBe(true);
    for (const type of [1, 2, 3])
      expect(
        rows.some((p) => p.feeRateType === type && p.questionMark === true && p.questionUrl !== ""),
      ).toBe(true);
    // Products issued other than online through the broker name their issue mode as a tag.
    for (const p of rows) expect(p.issueTypeText !== "").toBe([3, 6, 10].includes(p.issueType ?? 0));
  });

  const inRange = (from: number, to: number) => (p: Data) => {
    const [youngest, oldest] = ages(p.insureRange);
    return youngest <= to && from <= oldest;
  };
  it.each<[string, Record<string, string>, (p: Data) => boolean]>([
    ["0-17 years", { crowdType: "1" }, inRange(0, 17)],
    ["66-100 years", { crowdType: "3" }, inRange(66, 100)],
    ["a custom age of 70", { crowdType: "4", crowdAge: "70" }, inRange(70, 70)],
    [
      "a text naming an insurer",
      { marketingType: "", searchText: "青禾" },
      (p: Data) => p.supplierName === "青禾健康",
    ],
    [
      "a text naming a product",
      { marketingType: "", searchText: "少儿" },
      (p: Data) => !!p.productName?.includes("少儿"),
    ],
  ])("narrows the list to %s", async (_title, change, holds) => {
    const all = await allProducts(tabFilters({ marketingType: change.marketingType ?? THIRD_CATEGORY }));
    const found = await allProducts(tabFilters(change));
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
  });

  it("has products of every insurer in the first category, which the insurer panel lists", async () => {
    const all = await allProducts(tabFilters({ marketingType: "2001" }));
    for (const insurer of (await QXNetInterface.getProductSupplierList()).model ?? []) {
      const found = await allProducts(tabFilters({ marketingType: "2001", supplierNo: insurer.supplierNo }));
      expect(found.length).toBeGreaterThan(0);
      expect(found.length).toBeLessThan(all.length);
      expect(found.every((p) => p.supplierName === insurer.shortName)).toBe(true);
    }
  });

  it("lists every age for the crowd type of all ages, which is not sent", async () => {
    expect(await allProducts(tabFilters({ crowdType: "0", crowdAge: "70" }))).toHaveLength(12);
    expect(server.of(LIST)[0]).not.toHaveProperty("crowdType");
  });

  it("gives a product's share card and link, and refuses a card for an unknown product", async () => {
    const [product] = await products(1, 5, tabFilters());
    const card = await QXNetInterface.shareInfo(product?.sku);
    expect([card.code, card.model?.title]).toEqual([0, product?.productName]);
    expect(card.model?.desc).not.toBe("");
    const link = await QXNetInterface.getProductUrl(String(product?.sku), String(product?.shareKey));
    expect(link.code).toBe(0);
    const unknown = await QXNetInterface.shareInfo("SKU0");
    expect(unknown.code).not.toBe(0);
    expect(unknown.message).not.toBe("");
  });
});

describe("the demo same-screen content", () => {
  it("pages the agent's needs analyses of customer-book people by ten and finds them by name", async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => QXNetInterface.getAnalysisList(n, "")));
    expect(pages.map((p) => [p.model?.data?.length, p.model?.total])).toEqual([
      [10, 26],
      [10, 26],
      [6, 26],
    ]);
    const reports = pages.flatMap((p) => p.model?.data ?? []);
    expect(new Set(reports.map((r) => r.reportType))).toEqual(new Set([1, 2, 3, null]));
    for (const report of reports)
      expect(report.memberName).toBe(findBookCustomer(String(report.memberId))?.name);
    const name = String(reports[4]?.memberName);
    const found = (await QXNetInterface.getAnalysisList(1, name)).model?.data ?? [];
    expect(found.map((r) => r.id)).toEqual([reports[4]?.id]);
  });

  it("pages the products on sale by ten and finds them by insurer", async () => {
    const first = (await QXNetInterface.getInsuranceList(1, "")).model;
    expect(first?.data).toHaveLength(10);
    expect(first?.total).toBe(37);
    expect(first?.data?.[0]?.secondLine).toBe("远帆财险  |  出生满28天-65周岁  |  1年");
    const found = (await QXNetInterface.getInsuranceList(1, "鹿鸣")).model;
    expect(found?.data?.every((p) => p.supplierName === "鹿鸣人寿")).toBe(true);
    expect(found?.total).toBeGreaterThan(0);
  });

  it("keeps past rooms of every status and every kind of content, in pages of ten", async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => QXNetInterface.getSameScreenHistoryList(n)));
    expect(pages.map((p) => [p.model?.data?.length, p.model?.total])).toEqual([
      [10, 26],
      [10, 26],
      [6, 26],
    ]);
    const rooms = pages.flatMap((p) => p.model?.data ?? []);
    expect(new Set(rooms.map((r) => r.status))).toEqual(new Set([1, 2, 3, 7]));
    expect(rooms.some((r) => r.planBookList?.some((b) => b.planbookType === 1))).toBe(true);
    expect(rooms.some((r) => r.planBookList?.some((b) => b.planbookType === 2))).toBe(true);
    expect(rooms.some((r) => (r.compareProductList?.[0]?.compareProductList?.length ?? 0) > 1)).toBe(true);
    expect(rooms.some((r) => (r.analysisList?.length ?? 0) > 0)).toBe(true);
    expect(rooms.some((r) => (r.productList?.length ?? 0) > 0)).toBe(true);
    expect(
      rooms.some((r) => !r.planBookList && !r.compareProductList && !r.analysisList && !r.productList),
    ).toBe(true);
    const times = rooms.map((r) => String(r.createTime));
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("records a saved room as the running one, first in the history, until the reset", async () => {
    expect((await QXNetInterface.getSameScreenStatus()).model?.status).not.toBe(1);
    const analyses = (await QXNetInterface.getAnalysisList(1, "")).model?.data ?? [];
    const picked = [analyses[3]?.id, analyses[0]?.id];
    const saved = await QXNetInterface.saveSameScreenContent(1, picked, ["SKU1002"]);
    expect(saved.code).toBe(0);
    expect(saved.model?.url).toMatch(/^https:\/\//);

    const status = (await QXNetInterface.getSameScreenStatus()).model;
    expect(status?.status).toBe(1);
    const history = (await QXNetInterface.getSameScreenHistoryList(1)).model;
    expect(history?.total).toBe(27);
    const [room] = history?.data ?? [];
    expect(room?.status).toBe(1);
    expect([room?.customeRoomUrl, room?.brokerRoomUrl]).toEqual([
      status?.customerRoomUrl,
      status?.brokerRoomUrl,
    ]);
    expect(room?.analysisList?.map((a) => a.id)).toEqual(picked);
    expect(room?.productList?.map((p) => p.productName)).toEqual(["晴川终身重疾险"]);
    expect(room?.planBookList).toBeNull();

    const short = await QXNetInterface.getShortBrokerRoomUrl(String(status?.brokerRoomUrl));
    expect(short.model).toMatch(/^https:\/\/c\.corvel\.example\/r\//);
    expect((await QXNetInterface.getShortBrokerRoomUrl(String(status?.brokerRoomUrl))).model).toBe(
      short.model,
    );

    resetDemoApi();
    expect((await QXNetInterface.getSameScreenStatus()).model?.status).not.toBe(1);
    expect((await QXNetInterface.getSameScreenHistoryList(1)).model?.total).toBe(26);
  });

  it("saves a room with the business card alone", async () => {
    expect((await QXNetInterface.getIsNotExist()).model).toBe(true);
    expect((await QXNetInterface.saveSameScreenContent(1, [], [])).code).toBe(0);
    const [room] = (await QXNetInterface.getSameScreenHistoryList(1)).model?.data ?? [];
    expect([room?.status, room?.analysisList, room?.productList]).toEqual([1, null, null]);
  });

  it("answers the business card as the side panel sets it, until a reset", async () => {
    const api = new DemoApi(allRoutes);
    const setCard = async (body: unknown) =>
      (await api.handle({ method: "POST", path: "/api/devhost/card", query: {}, body, headers: {} }))
        .envelope;
    expect(await setCard({ exists: false })).toMatchObject({ code: 0, data: { exists: false } });
    expect((await QXNetInterface.getIsNotExist()).model).toBe(false);
    expect(await setCard({ exists: "no" })).toMatchObject({ code: 400 });
    expect((await QXNetInterface.getIsNotExist()).model).toBe(false);
    resetDemoApi();
    expect((await QXNetInterface.getIsNotExist()).model).toBe(true);
  });
});
