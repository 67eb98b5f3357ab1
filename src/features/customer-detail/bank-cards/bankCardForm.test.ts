/*
 * Tests the pure helpers behind the bank-card editor: the order of its checks, the reading of the
 * bank list, the names of account kinds and the round trip of the route arguments. No page is
 * drawn and no request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerBankCardList } from "../../../models/CustomerBankCardList";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import {
  type BankCardForm,
  bankCardArgs,
  bankCardMiss,
  bankCodeOf,
  bankNames,
  banksOf,
  kindOf,
  readBankCardForm,
} from "./bankCardForm";

// Keeps console.log output out of the test run; the spy is undone after each test.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * A form that passes every check, so each case below needs to name only the fields it blanks.
 */
const complete: BankCardForm = {
  isNewAdd: true,
  customerNo: "600103",
  bankcardId: null,
  bankCode: 101,
  type: 1,
  kindName: "储蓄卡",
  name: "赵娜",
  bankcardNo: "6222",
  bankName: "青禾银行",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  regionText: "浙江省杭州市西湖区",
  branchName: "文三路支行",
};

describe("the bank-card editor's checks", () => {
  // The first five rows blank a field together with the one checked after it, so the expected
  // message proves the order and not just the presence of a check.
  it.each([
    [{ kindName: "", name: "" }, "请选择账户类型"],
    [{ name: "", bankcardNo: "" }, "请输入户名"],
    [{ bankcardNo: "", bankName: "" }, "请输入银行卡号"],
    [{ bankName: "", regionText: "" }, "请输入银行名称"],
    [{ regionText: "", branchName: "" }, "请选择开户行地区"],
    [{ branchName: "" }, "请输入开户行名称"],
    [{}, null],
  ])("with %j asks for %s first", (patch, expected) => {
    expect(bankCardMiss({ ...complete, ...patch })).toBe(expected);
  });
});

describe("the bank list", () => {
  it("gives the code of the later of two banks of one name, and offers no nameless bank", () => {
    // The nameless bank 106 is still read, and is left out only when the names are offered. The
    // repeated name stays in the offer twice, and both entries lead to code 107.
    const banks = banksOf([
      { name: "青禾银行", value: 101 },
      { name: "东海银行", value: 104 },
      { value: 106 },
      { name: "青禾银行", value: 107 },
    ]);
    expect(bankCodeOf(banks, "青禾银行")).toBe(107);
    expect(bankCodeOf(banks, "东海银行")).toBe(104);
    expect(bankNames(banks)).toEqual(["青禾银行", "东海银行", "青禾银行"]);
  });

  it("ends at an element that is not a bank, and reads no list as none", () => {
    // The value "104" is a text, not a number, so reading stops at the second element. The third
    // is well formed but is dropped as well, which leaves a length of 1.
    expect(
      banksOf([
        { name: "青禾银行", value: 101 },
        { name: "东海银行", value: "104" },
        { name: "x", value: 1 },
      ]),
    ).toHaveLength(1);
    expect(banksOf(null)).toEqual([]);
  });
});

describe("the account kinds", () => {
  // Codes 0 and 4 fall just outside the three kinds, at index -1 and index 3, and read as empty
  // text.
  it.each([
    [1, "储蓄卡"],
    [2, "信用卡"],
    [3, "存折"],
    [0, ""],
    [4, ""],
    [null, ""],
  ])("type %s reads %j", (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });
});

describe("the bank-card editor's arguments", () => {
  // The number is given as a JSON number and is expected back as the text "600103".
  const customer = CustomerInfoModel.fromJson({ customerNo: 600103, name: "赵娜" }) as CustomerInfoModel;

  it("edits an account from its own fields, the region run together", () => {
    // The area is left out on purpose: it must read as "" and add nothing to the joined region.
    const card = CustomerBankCardList.fromJson({
      bankcardId: 9,
      type: 2,
      name: "赵娜",
      bankcardNo: "6222",
      bankName: "东海银行",
      bankCode: 104,
      province: "浙江省",
      city: "杭州市",
      branchName: "文三路支行",
    }) as CustomerBankCardList;
    expect(readBankCardForm(bankCardArgs(customer, card))).toMatchObject({
      isNewAdd: false,
      customerNo: "600103",
      bankcardId: 9,
      type: 2,
      kindName: "信用卡",
      bankCode: 104,
      regionText: "浙江省杭州市",
      area: "",
    });
  });

  it("adds for the customer with an empty form", () => {
    // Only the listed fields are compared; the others may hold anything.
    expect(readBankCardForm(bankCardArgs(customer, null))).toMatchObject({
      isNewAdd: true,
      customerNo: "600103",
      kindName: "",
      regionText: "",
    });
  });
});
