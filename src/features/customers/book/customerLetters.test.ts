import { describe, expect, it } from "vitest";
import { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { letterCustomers } from "./customerLetters";

const rows = (names: (string | null)[]) =>
  names.map((name, i) => CustomerItemModel.fromJson({ customerNo: 600100 + i, name }));

describe("lettering the customer book", () => {
  it("gives 张三, Tom, 123 and 阿 the letters Z, T, # and A, in the order A … Z then #", () => {
    const book = letterCustomers(rows(["张三", "Tom", "123", "阿", null, ""]));
    expect(book.rows.map((r) => [r.name, r.tagIndex])).toEqual([
      ["阿", "A"],
      ["Tom", "T"],
      ["张三", "Z"],
      ["123", "#"],
      [null, "#"],
      ["", "#"],
    ]);
    expect(book.tags).toEqual(["A", "T", "Z", "#"]);
    expect(book.rows.map((r) => r.headerShown)).toEqual([true, true, true, true, false, false]);
  });

  it("keeps a family card closed over a reload of the same family, and keys rows by their number", () => {
    const family = (familyNo: string) =>
      CustomerItemModel.fromJson({ customerNo: 1, name: "王家", familyNo, familyList: [{ name: "王芳" }] });
    const first = letterCustomers([family("900100"), ...rows(["李四"])]);
    first.rows.find((r) => r.familyNo === "900100")!.expanded = false;
    const again = letterCustomers([family("900100"), family("900101"), ...rows(["李四"])], first.rows);
    expect(again.rows.filter((r) => r.familyNo === "900100").map((r) => r.expanded)).toEqual([false]);
    expect(again.rows.filter((r) => r.familyNo === "900101").map((r) => r.expanded)).toEqual([true]);
    expect(new Set(again.keys).size).toBe(again.keys.length);
  });
});
