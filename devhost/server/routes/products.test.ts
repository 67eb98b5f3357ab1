/*
 * Exercises the demo product catalogue through QXNetInterface, the app's own client, so request
 * naming, paging and filtering are checked together. Tests describe a filter with tabFilters,
 * fetch rows through products or allProducts, and compare the rows with the filter's meaning
 * instead of a fixed list. Several expectations rest on the seeded catalogue: 40 products in
 * total, 12 of them in the third category. Changing the seed data means changing these numbers.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import type { Data } from "../../../src/models/ProductList";
import { setUpDemoCatalogue } from "../../../src/test/areas/demoApi";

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

/**
 * Fetches one page and fails the running test on a non-zero code. A reply without a model counts
 * as an empty page, which also ends the loop in allProducts.
 */
async function products(pageNo: number, pageSize: number, named: Record<string, unknown>): Promise<Data[]> {
  const reply = await QXNetInterface.getProductList(pageNo, pageSize, named);
  expect(reply.code).toBe(0);
  return reply.model?.data ?? [];
}

/** Every product the filters let through, in pages of 10. */
async function allProducts(named: Record<string, unknown>): Promise<Data[]> {
  const rows: Data[] = [];
  // The loop has no upper bound and relies on a page shorter than 10 to stop. Twelve matches take
  // two requests (10, then 2); forty take five, because the fourth page is still full and only the
  // empty fifth ends it.
  for (let pageNo = 1; ; pageNo++) {
    const page = await products(pageNo, 10, named);
    rows.push(...page);
    if (page.length < 10) return rows;
  }
}

/** The insured ages of "出生满28天-65周岁" or "18-60周岁". */
function ages(insureRange: string | null): [number, number] {
  // The newborn alternative captures nothing, so match[1] is undefined and the lower age falls
  // back to 0: "出生满28天-65周岁" gives [0, 65], while "18-60周岁" gives [18, 60]. A null or differently
  // written range throws, so a filter test cannot pass on a range nobody could read.
  const match = /^(?:出生满28天|(\d+))-(\d+)周岁$/.exec(insureRange ?? "");
  if (match === null) throw new Error(`no age range: ${insureRange}`);
  return [Number(match[1] ?? 0), Number(match[2])];
}

/**
 * What comes back is a function, called inside a test to reach the demo server and the parameters
 * it recorded.
 */
const demo = setUpDemoCatalogue();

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
    // Pages are awaited one by one so that the first recorded request is the one for page 1, which
    // the check on params relies on.
    for (const pageNo of [1, 2, 3]) pages.push(await products(pageNo, 5, tabFilters()));
    expect(pages.map((page) => page.length)).toEqual([5, 5, 2]);
    // Twelve distinct skus out of 5 + 5 + 2 rows prove that no product appears on two pages.
    expect(new Set(pages.flat().map((p) => p.sku)).size).toBe(12);
    expect(demo().server.params("getProductList")[0]).toEqual({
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

  // Two ranges overlap when each starts no later than the other ends. For 66-100, a product for
  // ages 18-60 fails because 66 <= 60 is false, while one for 0-70 passes. With from and to both
  // 70, the product has to cover that very age.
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
    // The ?? keeps an empty marketingType, so the text searches are measured against the whole
    // catalogue and the crowd filters against the third category.
    const all = await allProducts(tabFilters({ marketingType: change.marketingType ?? THIRD_CATEGORY }));
    const found = await allProducts(tabFilters(change));
    // Both bounds matter: every() is true for an empty list, and a filter the server ignored would
    // return as many rows as the baseline.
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
    // All 12 products of the category come back although crowdAge is 70, so the age has no effect
    // under this crowd type.
    expect(await allProducts(tabFilters({ crowdType: "0", crowdAge: "70" }))).toHaveLength(12);
    expect(demo().server.params("getProductList")[0]).not.toHaveProperty("crowdType");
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
