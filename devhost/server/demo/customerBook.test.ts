/*
 * Exercises the in-memory customer book directly, with no server in between. Each test builds its
 * own book from the seed, so edits in one test do not reach the next. Within a test the order of
 * calls matters, because later expectations rely on earlier writes.
 */
import { describe, expect, it } from "vitest";
import { CustomerBook } from "./customerBook.ts";

type Row = { name: string; customerNo: number; familyNo: string; familyList: unknown[]; tagList: unknown[] };

describe("the demo customer book", () => {
  it("groups families into one row with a decimal family number and an app link", () => {
    const rows = new CustomerBook().rows() as Row[];
    // A customer outside a family gets an empty familyList, so a non-empty one marks a family row.
    const families = rows.filter((r) => r.familyList.length > 0);
    expect(families).toHaveLength(4);
    for (const family of families) expect(family.familyNo).toMatch(/^\d+$/);
    // Family members have no row of their own; their names appear only in the familyList of the
    // family's row.
    const names = rows.flatMap((r) => [r.name, ...(r.familyList as { name: string }[]).map((m) => m.name)]);
    expect(names).toEqual(expect.arrayContaining(["Tom", "Anna", "6688工作室", "阿兰"]));
  });

  it("refuses a mobile number of another customer, naming that customer, and keeps a save", () => {
    const book = new CustomerBook();
    const other = book.find("600105")!;
    expect(book.save({ name: "新客户", gender: 1, source: "5", phone: other.phone }, null)).toEqual({
      status: false,
      customerNo: 600105,
    });
    const saved = book.save(
      { name: "新客户", gender: 2, source: "5", phone: "13912340000", height: "170" },
      null,
    );
    // The refused save added nothing, so the next number is still 600100 + 36 customers = 600136.
    expect(saved).toEqual({ status: true, customerNo: 600136 });
    expect(book.info("600136")).toMatchObject({ name: "新客户", gender: 2, source: 5, height: 170 });
    // A customer's own number is no duplicate when their customerNo is passed.
    expect(book.save({ name: "王芳", phone: other.phone }, "600105").status).toBe(true);
  });

  it("keeps family changes: rename, relation, unlink and join; the reference person stays", () => {
    const book = new CustomerBook();
    expect(book.renameFamily("900100", "幸福一家")).toBe(true);
    expect(book.relate("600100", 4)).toBe(false);
    expect(book.relate("600101", 4)).toBe(true);
    expect(book.dismiss("600102")).toBe(true);
    // Works only after the dismiss, since join refuses anyone still in a family.
    expect(book.join("600102", "900101", 7)).toBe("");
    expect(book.join("600103", "900100", 7)).toBe("该客户已加入其他家庭");
    const family = book.family("900100");
    expect(family?.familyName).toBe("幸福一家");
    expect(family?.memberList.map((m) => [m.customerNo, m.familyRelationCode])).toEqual([
      [600100, 1],
      [600101, 4],
    ]);
    expect(book.family("F900")).toBeNull();
  });

  it("marks a visitor's entries read, and has visitors without a customer", () => {
    const book = new CustomerBook();
    const unread = book.visitLog("").find((v) => !v.view)!;
    book.markVisitsRead(unread.userNo);
    // Reads the log again because visitLog copies entries without a customer, so `unread` keeps
    // its old view value.
    expect(book.visitLog(unread.userNo).every((v) => v.view)).toBe(true);
    const strangers = book.visitLog("").filter((v) => v.customerNo === undefined);
    expect(strangers.map((v) => v.name)).toEqual(expect.arrayContaining(["微信访客", ""]));
    // 27 recent visits plus 45 of the returning visitor.
    expect(book.visitLog("")).toHaveLength(72);
  });

  it("finds birthdays of the coming days and offers the reminder", () => {
    const book = new CustomerBook();
    // The window runs from 2026-12-21 through 2027-01-05, across the year's end.
    expect(book.anniversaryRows(15).length).toBeGreaterThan(0);
    expect(book.reminders().filter((r) => r.value === 1)).toHaveLength(1);
  });
});
