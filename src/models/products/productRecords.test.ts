/*
 * Checks the records behind the product tab: categories read from JSON and written back, and the
 * choices built for the filter panel. A category loses only a badly typed field, while the filter
 * choices are built in code, with insurers taken from supplier records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SupplierList } from "../SupplierList";
import { QXProductBenefits } from "./QXProductBenefits";
import { QXProductSelectTag } from "./QXProductSelectTag";

afterEach(() => vi.restoreAllMocks());

describe("product categories", () => {
  it("a caption of the wrong kind leaves the rest of the category, written back under its five keys", () => {
    // Silences the line printed for the numeric `name`; this test looks only at the resulting
    // record.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const category = QXProductBenefits.fromJson({
      name: 3,
      key: "k",
      value: "1101",
      logoUrl: "l.png",
      type: 2,
    });
    expect(category.toJson()).toEqual({ name: null, key: "k", value: "1101", logoUrl: "l.png", type: 2 });
  });

  it("a null category is an empty one", () => {
    expect(Object.values(QXProductBenefits.fromJson(null).toJson())).toEqual([null, null, null, null, null]);
  });
});

describe("filter choices", () => {
  it("the insurer choices start with all insurers, then each insurer by its short name and number", () => {
    const suppliers = [
      SupplierList.fromJson({ supplierNo: "S1", shortName: "甲保险" }),
      SupplierList.fromJson({ supplierNo: "S2" }),
    ];
    // The supplier without a short name keeps its place with a null caption, and the leading
    // choice sends an empty value.
    expect(
      QXProductSelectTag.insurerChoices(suppliers).map((c) => [c.caption, c.value, c.reportCode]),
    ).toEqual([
      ["全部保险公司", "", null],
      ["甲保险", "S1", null],
      [null, "S2", null],
    ]);
  });

  it("only the last age choice is the custom age, and it reports like 66-100周岁", () => {
    const ages = QXProductSelectTag.ageChoices();
    expect(ages.map((c) => c.isCustomAge)).toEqual([false, false, false, false, true]);
    expect(ages[4].reportCode).toBe(ages[3].reportCode);
    // `toBe` compares identity, so this proves that a second call builds new objects instead of
    // sharing the first list's.
    expect(QXProductSelectTag.ageChoices()[0]).not.toBe(ages[0]);
  });
});
