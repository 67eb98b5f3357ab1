/*
 * Checks how letterCustomers letters, orders and keys customers and marks the rows that show a
 * header. Most tests make a single call on models built from plain names. One passes the earlier
 * rows into a second call to carry a closed family card over, and another compares the order with
 * the one SuspensionUtil's sort gives.
 */
import { describe, expect, it } from "vitest";
import { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { SuspensionUtil } from "../../../ui/azlist/SuspensionUtil";
import { letterCustomers } from "./customerLetters";

/**
 * Customer numbers count up from 600100 by position, so they are unique and record the reply
 * order.
 */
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
    // Only the first row of each letter shows a header, so the second and third "#" rows have
    // none.
    expect(book.rows.map((r) => r.headerShown)).toEqual([true, true, true, true, false, false]);
  });

  it("letters a name by its first character after the spaces before it", () => {
    // " 王五" comes before "王芳" in the reply and stays before it under W. A name of spaces alone has
    // no first character left and goes to "#".
    const book = letterCustomers(rows([" 王五", "\t李四", "王芳", " ", "😀"]));
    expect(book.rows.map((r) => [r.name, r.tagIndex])).toEqual([
      ["\t李四", "L"],
      [" 王五", "W"],
      ["王芳", "W"],
      [" ", "#"],
      ["😀", "#"],
    ]);
  });

  it("keeps a family card closed over a reload of the same family, and keys rows by their number", () => {
    const family = (familyNo: string) =>
      CustomerItemModel.fromJson({ customerNo: 1, name: "王家", familyNo, familyList: [{ name: "王芳" }] });
    const first = letterCustomers([family("900100"), ...rows(["李四"])]);
    first.rows.find((r) => r.familyNo === "900100")!.expanded = false;
    // The earlier rows are the second argument: 900100 takes its closed state from them, and
    // 900101, which was not among them, starts open.
    const again = letterCustomers([family("900100"), family("900101"), ...rows(["李四"])], first.rows);
    expect(again.rows.filter((r) => r.familyNo === "900100").map((r) => r.expanded)).toEqual([false]);
    expect(again.rows.filter((r) => r.familyNo === "900101").map((r) => r.expanded)).toEqual([true]);
    // Both families have customer number 1, so the number alone would not keep their keys apart.
    expect(new Set(again.keys).size).toBe(again.keys.length);
  });

  it("orders a large book as the A–Z list's sort does, the reply's order kept within each letter", () => {
    const names = Array.from(
      { length: 500 },
      (_, i) => ["张", "Tom", "9", "阿", "李", "@x", "王", "Bob"][i % 8] + i,
    );
    const book = letterCustomers(rows(names));
    const bySort = rows(names);
    // Copies the letters over by customer number, so the comparison is about the sorting alone.
    for (const row of bySort) row.tagIndex = book.rows.find((r) => r.customerNo === row.customerNo)!.tagIndex;
    SuspensionUtil.sortListBySuspensionTag(bySort);
    expect(book.rows.map((r) => r.customerNo)).toEqual(bySort.map((r) => r.customerNo));
    expect(book.tags).toEqual(SuspensionUtil.getTagIndexList(bySort));
  });
});
