/*
 * Checks how product pages, products and suppliers are read from loose JSON and written back. The
 * cases build a model with `fromJson`, or with `new` to see its starting values, and then look at
 * its fields or its `toJson` map. They pin down the defaults, the values that turn into null, and
 * the order of the written keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Data, ProductList } from "./ProductList";
import { SupplierList } from "./SupplierList";

// Reading may print the fields a map lacks, and cases here leave fields out on purpose.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("ProductList", () => {
  // A map where the list should be gives no products, while a null element still counts as one,
  // hence 2. `total` is declared after `data`, so reading 9 shows that bad data does not stop the
  // later fields.
  it.each<[unknown, number]>([
    [{ a: 1 }, 0],
    [[{ sku: "s" }, null], 2],
  ])("data %j gives %i products and total is still read", (data, length) => {
    const page = ProductList.fromJson({ data, total: 9 });
    expect(page.data).toHaveLength(length);
    expect(page.total).toBe(9);
  });

  it("total is null without the key, 0 for a new page", () => {
    expect(ProductList.fromJson({}).total).toBeNull();
    // The 0 is only the starting value of a new page; reading a map without the key replaces it
    // with null.
    expect(new ProductList().total).toBe(0);
    expect(ProductList.fromJson({}).toJson()).toEqual({ data: [], total: null });
  });
});

describe("Data of a product", () => {
  it("defaults sellStatus, landingPageUrl and isOfficeStaff", () => {
    expect(Data.fromJson({})).toMatchObject({ sellStatus: 1, landingPageUrl: "", isOfficeStaff: false });
  });

  it("a text productSource is null and the later fields are read", () => {
    const product = Data.fromJson({ productSource: "1", issueType: 2, sellStatus: 0 });
    expect(product).toMatchObject({ productSource: null, issueType: 2, sellStatus: 0 });
  });

  it.each([3, "3元", { a: 1 }])("keeps promotionFee %j as it came", (promotionFee) => {
    expect(Data.fromJson({ promotionFee }).promotionFee).toEqual(promotionFee);
  });

  it("writes promotionFee before recordType and detailPageErrorMsg last", () => {
    const keys = Object.keys(Data.fromJson({ insuredCategoryAmountList: [null] }).toJson());
    // `recordType` is declared before `promotionFee`, so this order comes from the separate write
    // list.
    expect(keys.slice(keys.indexOf("customLabels"), keys.indexOf("customLabels") + 3)).toEqual([
      "customLabels",
      "promotionFee",
      "recordType",
    ]);
    expect(keys.at(-2)).toBe("officeFixedText");
    expect(keys.at(-1)).toBe("detailPageErrorMsg");
    // All 46 declared fields are written because the amount list was given. Without it that key is
    // left out, though other absent fields are still written.
    expect(keys).toHaveLength(46);
    expect(Object.keys(Data.fromJson({}).toJson())).not.toContain("insuredCategoryAmountList");
  });

  it("a null amount element gives an empty entry in its place", () => {
    const list = Data.fromJson({
      insuredCategoryAmountList: [{ title: "保额" }, null],
    }).insuredCategoryAmountList;
    expect(list?.map((e) => e.toJson())).toEqual([
      { title: "保额", text: null },
      { title: null, text: null },
    ]);
  });
});

it("a supplier built from null is empty", () => {
  expect(SupplierList.fromJson(null).toJson()).toEqual({ supplierNo: null, shortName: null });
});
