/*
 * Feeds plain JSON maps to the customer, family and save-reply models and checks the fields that
 * come out, the map written back, and whether console output appears. Most cases centre on
 * customer numbers, because the models treat them differently: a list row refuses a text, a family
 * member converts one, and the detail record holds digits. A silent console spy is installed
 * before each test and removed after it, so assertions about printing see only the reads of their
 * own test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerInfoModel } from "../customer-detail/CustomerInfoModel";
import { CustomerEditModel } from "./CustomerEditModel";
import { CustomerItemModel } from "./CustomerItemModel";
import { FamilyMemberList, FamilyMemberModel } from "./FamilyMemberList";

let printed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  printed = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("customer list rows", () => {
  it("holds a 64-bit customerNo of a row and of its family members exactly", () => {
    // 9007199254740993 is 2^53 + 1, which a plain number cannot hold: it would round to
    // 9007199254740992. The member's number ends differently, so a mix-up of the two would show.
    const row = CustomerItemModel.fromJson({
      customerNo: 9007199254740993n,
      familyList: [{ name: "王芳", customerNo: 9007199254740995n }],
    });
    expect(row.customerNo).toBe(9007199254740993n);
    expect(row.familyList?.[0]?.customerNo).toBe(9007199254740995n);
    expect(CustomerEditModel.fromJson({ status: false, customerNo: 9007199254740993n }).customerNo).toBe(
      9007199254740993n,
    );
  });

  it("reads every field it can: a text customerNo leaves only that field empty", () => {
    const row = CustomerItemModel.fromJson({
      customerNo: "5",
      name: "李四",
      avatar: "a.png",
      familyCount: 3,
    });
    expect(row).toMatchObject({ customerNo: null, name: "李四", avatar: "a.png", familyCount: 3 });
    // The input has no "expanded" key; a read opens the card all the same, even when another field
    // was refused.
    expect(row.expanded).toBe(true);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining("customerNo"));
  });

  it("tells a family from a customer, and starts the card open", () => {
    const family = CustomerItemModel.fromJson({
      customerNo: 1,
      name: "王家",
      familyList: [{ name: "王芳", customerNo: 2, familyRelationMsg: "配偶", tagList: [{ text: "VIP" }] }],
      familyNo: "900101",
    });
    const single = CustomerItemModel.fromJson({ customerNo: 5, name: "李四", familyList: [] });
    expect([family.isFamily, single.isFamily]).toEqual([true, false]);
    expect(family.familyList?.[0]?.tagList?.[0]).toMatchObject({ text: "VIP", textColor: "", bgColor: "" });
    // The open state does not depend on `isFamily`: the single customer with an empty family list
    // starts open too.
    expect(family.expanded && single.expanded).toBe(true);
  });

  it("a null map gives an empty row whose letter is # and whose card is closed", () => {
    // With a null map no field is read, so `expanded` keeps its initial false instead of the true
    // that a read sets.
    const row = CustomerItemModel.fromJson(null);
    expect([row.name, row.expanded, row.headerShown, row.getSuspensionTag()]).toEqual([
      null,
      false,
      false,
      "#",
    ]);
    expect(printed).not.toHaveBeenCalled();
  });

  it("writes its JSON keys only, and reads them back", () => {
    const row = CustomerItemModel.fromJson({ customerNo: 7, name: "Tom", realName: { text: "已实名" } });
    // Neither value is among the model's JSON keys, so a row rebuilt from this map starts open
    // again and without a letter.
    row.expanded = false;
    row.tagIndex = "T";
    const json = row.toJson();
    expect(Object.keys(json)).not.toContain("expanded");
    expect(CustomerItemModel.fromJson(json)).toMatchObject({
      customerNo: 7,
      name: "Tom",
      realName: { text: "已实名" },
    });
  });
});

describe("the customer record of the detail page", () => {
  it.each<[unknown, string]>([
    ["1990-05-12 00:00:00", "1990-05-12"],
    ["1990-05-12", "1990-05-12"],
    [null, ""],
  ])("holds the birthday %j as %j", (birthday, held) => {
    expect(CustomerInfoModel.fromJson({ birthday }).birthday).toBe(held);
  });

  it("holds a numeric customerNo as its digits and reads past a text gender", () => {
    const info = CustomerInfoModel.fromJson({
      customerNo: 1024,
      name: "张三",
      gender: "1",
      birthday: "1990-05-12",
      anniversaryList: null,
    });
    // This model keeps `customerNo` as text, unlike the list row, so 1024 becomes "1024".
    expect(info).toMatchObject({ customerNo: "1024", name: "张三", gender: null, birthday: "1990-05-12" });
    expect(info.anniversaryList).toEqual([]);
  });

  it("travels between pages as its map without losing a field", () => {
    const info = CustomerInfoModel.fromJson({
      customerNo: "600101",
      name: "王芳",
      height: 0,
      source: 5,
      anniversaryList: [{ monthDay: "05-12", name: "生日", anniversaryNo: 9 }],
    });
    // The trip through JSON text works because no value here is a bigint, on which JSON.stringify
    // throws. The height of 0 must come back as 0, not as missing.
    const copy = CustomerInfoModel.fromJson(JSON.parse(JSON.stringify(info.toJson())));
    expect(copy.toJson()).toEqual(info.toJson());
    expect(copy).not.toBe(info);
  });
});

describe("family and save replies", () => {
  it("fills absent member fields with empty texts and 0, and leaves an absent number empty", () => {
    const family = FamilyMemberList.fromJson({ familyName: "王家", memberList: [{ name: "王芳" }] });
    expect(family.memberList?.[0]).toMatchObject({
      name: "王芳",
      familyRelationMsg: "",
      familyRelationCode: 0,
      gender: 0,
      cardNo: "",
      customerNo: null,
    });
    expect(FamilyMemberList.fromJson({}).memberList).toBeNull();
    // Unlike the detail record above, which leaves a text gender null, a family member converts
    // "2" to 2.
    expect(FamilyMemberModel.fromJson({ gender: "2" }).gender).toBe(2);
  });

  // Digits given as text become a number while that is exact and a bigint beyond it; a negative
  // number or a text with a space gives null.
  it.each<[unknown, unknown]>([
    [600101, 600101],
    ["600101", 600101],
    [9007199254740993n, 9007199254740993n],
    ["9007199254740993", 9007199254740993n],
    [-1, null],
    ["60 01", null],
  ])("reads a member's number %s exactly as %s", (customerNo, expected) => {
    expect(FamilyMemberModel.fromJson({ customerNo }).customerNo).toBe(expected);
  });

  // A status sent as the text "true" reads as null, so it does not count as saved, yet the number
  // beside it is still read.
  it.each<[unknown, boolean | null, number | null]>([
    [{ status: true, customerNo: 600140 }, true, 600140],
    [{ status: false, customerNo: 600101 }, false, 600101],
    [{ status: "true", customerNo: 600101 }, null, 600101],
  ])("reads the save reply %j", (json, status, customerNo) => {
    expect(CustomerEditModel.fromJson(json)).toMatchObject({ status, customerNo });
  });
});
