/*
 * Checks the records a same-screen room is built from: reports, products, comparisons, plan books,
 * the room itself and its history. The tests first fix the reading rules shared by these models,
 * where a wrong scalar becomes null and prints one line, and a list ends at its first bad element.
 * They then check the display text that the getters derive from the fields read, including what is
 * shown when parts are absent. The last group covers which keys a room writes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalysisList } from "./AnalysisList";
import { AnalysisModel } from "./AnalysisModel";
import { InsuranceList } from "./InsuranceList";
import { InsuranceModel } from "./InsuranceModel";
import { PlanBookModel, PlanbookDetailList } from "./PlanBookModel";
import { ProductComparedModel } from "./ProductComparedModel";
import { Data } from "./SameScreenHistoryData";
import { SameScreenHistoryModel } from "./SameScreenHistoryModel";
import { SameScreenSave } from "./SameScreenSave";
import { SameScreenStatus } from "./SameScreenStatus";

let printed: string[];
// The spy collects what the readers print, so a test can demand exactly one line or none; the
// array is renewed so that counts don't carry over between tests.
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("a value of the wrong kind leaves only its own field empty", () => {
  // Each row gives a model, a reply with a single wrong value, and the fields expected from it.
  // Fields placed after the bad one are listed too, which shows that reading goes on past it.
  it.each<[string, { fromJson(json: unknown): object }, object, object]>([
    [
      "a report with a text id",
      AnalysisModel,
      { memberName: "王芳", id: "12", mobile: "138", reportType: 2, pdfH5Url: "https://r" },
      { memberName: "王芳", id: null, mobile: "138", reportType: 2, pdfH5Url: "https://r" },
    ],
    [
      "a product with a numeric sku",
      InsuranceModel,
      { sku: 88, productName: "安心保", protectPeriodValues: "终身" },
      { sku: null, productName: "安心保", protectPeriodValues: "终身" },
    ],
    [
      "a room status given as text",
      SameScreenStatus,
      { status: "1", brokerRoomUrl: "https://b", customerRoomUrl: "https://c" },
      { status: null, brokerRoomUrl: "https://b", customerRoomUrl: "https://c" },
    ],
    [
      "a saved room with a text id",
      SameScreenSave,
      { id: "7", url: "https://set" },
      { id: null, url: "https://set" },
    ],
    [
      "a history room with a text status",
      Data,
      { status: "2", createTime: "2024-05-01", analysisList: [{ id: 1 }] },
      { status: null, createTime: "2024-05-01", analysisList: [expect.objectContaining({ id: 1 })] },
    ],
    [
      "a person of a plan book with a text premium",
      PlanbookDetailList,
      {
        id: 1,
        planbookAge: 30,
        baseprice: "100",
        relationship: 1,
        planbookProductList: [{ productName: "A" }],
      },
      {
        id: 1,
        planbookAge: 30,
        baseprice: null,
        relationship: 1,
        planbookProductList: [expect.objectContaining({ productName: "A" })],
      },
    ],
  ])("%s", (_title, model, json, expected) => {
    // `toMatchObject` compares only the listed fields, so the model's other fields, which are null
    // here, need not be spelt out.
    expect(model.fromJson(json)).toMatchObject(expected);
    expect(printed).toHaveLength(1);
  });

  it("a whole-number premium is a decimal: the person keeps every field after it", () => {
    const person = PlanbookDetailList.fromJson({
      id: 1,
      planbookId: 2,
      planbookSex: 0,
      planbookAge: 40,
      baseprice: 1000,
      relationship: 0,
      planbookProductList: [{ productName: "A", isProductMain: 0, premium: 500 }],
    });
    // JSON has no separate decimal type, so 1000 must pass for a decimal field without a printed
    // line.
    expect(person).toMatchObject({ baseprice: 1000, relationship: 0 });
    expect(person.planbookProductList?.[0]).toMatchObject({ productName: "A", premium: 500 });
    expect(printed).toEqual([]);
  });

  it("keeps a 64-bit id exact", () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
    // The id therefore has to stay a bigint through both reading and writing.
    const id = 9007199254740993n;
    expect(AnalysisModel.fromJson({ id }).id).toBe(id);
    expect(AnalysisModel.fromJson({ id }).toJson().id).toBe(id);
  });
});

describe("pages of reports and products", () => {
  // The least that both page classes have in common, so one test body can serve the two.
  interface Page {
    data: { toJson(): object }[] | null;
    total: number | null;
  }
  it.each<[string, { fromJson(json: unknown): Page }]>([
    ["reports", AnalysisList],
    ["products", InsuranceList],
  ])(
    "a page of %s reads its rows to a bad element, a null one as an empty row, and still its total",
    (_t, page) => {
      // Every map carries both `sku` and `id`, so the same reply suits either model. The first map
      // and the null make two rows, 3 ends the list, and the fourth element is dropped although it
      // is valid.
      const read = page.fromJson({ data: [{ sku: "s1", id: 1 }, null, 3, { sku: "s4", id: 4 }], total: 9 });
      expect(read.data).toHaveLength(2);
      expect(Object.values(read.data?.[1]?.toJson() ?? {}).every((v) => v === null)).toBe(true);
      expect(read.total).toBe(9);
    },
  );

  it.each<[string, unknown, number | null, number | null]>([
    ["no data", { total: 3 }, null, 3],
    ["an empty list", { data: [], total: 0 }, 0, 0],
    ["a total that is no integer", { data: [{}], total: "1" }, 1, null],
  ])("a page with %s", (_title, json, rows, total) => {
    const read = AnalysisList.fromJson(json);
    // The fallback to null keeps a page without `data` (null) apart from one with an empty list
    // (0).
    expect(read.data?.length ?? null).toBe(rows);
    expect(read.total).toBe(total);
  });

  it("a row is never selected after reading, and the mark is not written", () => {
    // The reply's `isSelected` is ignored because the mark is an ordinary class property and not
    // one of the model's declared fields; it starts as false whatever the JSON says.
    const report = AnalysisModel.fromJson({ id: 1, isSelected: true });
    const product = InsuranceModel.fromJson({ sku: "s", isSelected: true });
    expect([report.isSelected, product.isSelected]).toEqual([false, false]);
    report.isSelected = true;
    expect(report.toJson()).not.toHaveProperty("isSelected");
  });

  it.each<[string, object, string]>([
    [
      "everything",
      { supplierName: "甲保险", insureRange: "0-60岁", protectPeriodValues: "终身" },
      "甲保险  |  0-60岁  |  终身",
    ],
    [
      "an empty period",
      { supplierName: "甲保险", insureRange: "0-60岁", protectPeriodValues: "" },
      "甲保险  |  0-60岁",
    ],
    ["no insurer", { insureRange: "0-60岁" }, "  |  0-60岁"],
    ["nothing", {}, ""],
  ])("a product's second line with %s", (_title, json, line) => {
    // Each separator belongs to the part after it. A missing insurer therefore leaves the line
    // starting with a separator, while an empty period adds neither text nor separator.
    expect(InsuranceModel.fromJson(json).secondLine).toBe(line);
  });
});

describe("comparisons", () => {
  // A null product still takes a place in the join with an empty name, so "A" and null give "AVS"
  // with nothing after it.
  it.each<[unknown, string]>([
    [[{ productName: "A" }, { productName: "B" }, { productName: "C" }], "AVSBVSC"],
    [[{ productName: "A" }, null], "AVS"],
    [[], ""],
    [undefined, ""],
  ])("products %j give the title %j", (compareProductList, title) => {
    expect(ProductComparedModel.fromJson({ compareProductList }).title).toBe(title);
  });

  it("a bad product ends the list, and the comparison's later fields stay", () => {
    const compared = ProductComparedModel.fromJson({
      compareProductDetailUrl: "https://cmp",
      compareProductList: [{ productName: "A", premium: 12 }, "B", { productName: "C" }],
    });
    // "B" is text and not a map, so the list stops there and "C" is lost as well; a title of "A"
    // shows that one product was kept.
    expect(compared.title).toBe("A");
    expect(compared.compareProductDetailUrl).toBe("https://cmp");
  });
});

describe("plan books", () => {
  // Builds a plan-book product from the two fields `nameList` looks at; 0 marks the product for
  // listing.
  const product = (productName: string | null, isProductMain: number) => ({ productName, isProductMain });

  it("the person layout lists the marked products of every person, then the first person's summary", () => {
    const book = PlanBookModel.fromJson({
      planbookType: 1,
      planbookName: "不显示",
      planbookDetailList: [
        {
          planbookSex: 1,
          planbookAge: 30,
          baseprice: 1234.5,
          planbookProductList: [product("主险甲", 0), product("附加险", 1), product(null, 0)],
        },
        { planbookSex: 0, planbookProductList: [product("主险乙", 0)] },
      ],
    });
    expect(book.title).toBe("主险甲");
    // The marked names are 主险甲 and 主险乙: the first became the title, so the lines start with the
    // second. The product marked 1 and the one with a null name are left out. The summary uses the
    // first person only, and 1234.5 is shown with two decimals.
    expect(book.lines).toEqual(["主险乙", "性别:女 |  年龄:30 |  首年总保费:1234.50元"]);
  });

  it("a person plan book without marked products has an empty title and only its summary", () => {
    const book = PlanBookModel.fromJson({
      planbookType: 1,
      planbookDetailList: [{ planbookAge: 5, planbookProductList: [product("附加险", 1)] }],
    });
    // With only an age known, the summary keeps the separator in front of it. Without any person
    // it is an empty string, yet still counts as one line.
    expect([book.title, book.lines]).toEqual(["", [" |  年龄:5"]]);
    expect(PlanBookModel.fromJson({ planbookType: 1 }).lines).toEqual([""]);
  });

  it.each<[string, unknown, string, string]>([
    ["no person list", undefined, "", "首年总保费：0.0元"],
    [
      "no premiums",
      [{ relationship: 0, planbookAge: 35 }],
      "家庭成员: 1人|  本人35周岁",
      "首年总保费：0.0元",
    ],
    [
      "a member without age and one of an unknown relation",
      [
        { relationship: 1, baseprice: 1000 },
        { relationship: 9, planbookAge: 8, baseprice: 0.5 },
        { relationship: 2, planbookAge: 3 },
      ],
      "家庭成员: 3人8周岁|  儿子3周岁",
      "首年总保费：1000.5元",
    ],
  ])("the family layout with %s", (_title, planbookDetailList, members, premium) => {
    // No `planbookType` is given, and anything but 1 means the family layout. In the last case the
    // member without an age is left out of the text but still counts among the 3 and adds 1000 to
    // the sum; relation 9 has no label, so 8周岁 follows the head count directly.
    const book = PlanBookModel.fromJson({ planbookName: "张家方案", planbookDetailList });
    expect(book.title).toBe("张家方案");
    expect(book.lines).toEqual([members, premium]);
  });
});

describe("room history", () => {
  it("reads the rooms to a bad element and the total on its own", () => {
    const page = SameScreenHistoryModel.fromJson({
      data: [{ status: 1 }, null, "x", { status: 2 }],
      total: "25",
    });
    // The null room is kept with a null status, and "x" ends the list before the room with status
    // 2.
    expect(page.data?.map((room) => room.status)).toEqual([1, null]);
    expect(page.total).toBeNull();
  });

  it("writes a room's four scalars always and a content list only when the reply had it", () => {
    const room = Data.fromJson({ status: 1, planBookList: [], productList: [{ sku: "s" }] });
    // `createTime` and both links are null yet written, whereas the comparison and report lists,
    // also null, are left out. An empty plan-book list is not null, so its key stays.
    expect(Object.keys(room.toJson())).toEqual([
      "status",
      "createTime",
      "customeRoomUrl",
      "brokerRoomUrl",
      "planBookList",
      "productList",
    ]);
    // The elements are real model instances and not plain maps, so getters such as `secondLine`
    // work on them.
    expect(room.productList?.[0]).toBeInstanceOf(InsuranceModel);
    expect(SameScreenHistoryModel.fromJson({ total: 0 }).toJson()).toEqual({ total: 0 });
  });
});
