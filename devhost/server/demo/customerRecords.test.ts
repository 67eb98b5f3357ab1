/*
 * Exercises the demo record store through its save, read and delete methods, covering bank cards,
 * scores, anniversaries and addresses. Each test begins with a new store, and must call
 * recordStore() after the reset, since a reference taken earlier still points at the replaced
 * instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordStore, resetRecordStore } from "./customerRecords.ts";

beforeEach(() => resetRecordStore());

describe("the demo customer records", () => {
  it("keeps a saved card with the bank of its code and an integer number, and its edit and delete", () => {
    const store = recordStore();
    const card = {
      customerNo: "600103",
      type: 2,
      name: "赵娜",
      bankcardNo: "6222",
      bankCode: 104,
      province: "浙江省",
    };
    expect(store.saveBankCard(card, false)).toBe(true);
    // New records are pushed after the seeded ones, so the last entry is the one just saved.
    const saved = store.bankCardsOf("600103").at(-1)!;
    expect(saved).toMatchObject({ type: 2, bankName: "东海银行", bankCode: 104 });
    expect(Number.isInteger(saved.bankcardId)).toBe(true);
    // An update replaces the whole record, so the card is spread in again; a text field left out
    // would become "".
    expect(store.saveBankCard({ ...card, bankcardId: saved.bankcardId, branchName: "城南支行" }, true)).toBe(
      true,
    );
    expect(store.bankCardsOf("600103").at(-1)?.branchName).toBe("城南支行");
    expect(store.deleteBankCard("600103", saved.bankcardId)).toBe(true);
    expect(store.deleteBankCard("600103", saved.bankcardId)).toBe(false);
  });

  it("grades the five answers and refuses one that is not an answer of its question", () => {
    const store = recordStore();
    // Only even customer numbers get a seeded score, and 600103 is odd.
    expect(store.scoreOf("600103")).toBeNull();
    const answers = {
      customerNo: "600103",
      age: 3,
      familyStructure: 3,
      familyAnnualIncome: 4,
      familiarity: 4,
      recentlyMeetCount: 4,
    };
    // Age accepts 1 to 4; a refusal returns before anything is stored.
    expect(store.saveScore({ ...answers, age: 9 })).toBe(false);
    expect(store.saveScore(answers)).toBe(true);
    const score = store.scoreOf("600103");
    // 3 + 3 + 4 + 4 + 4 = 18, and A starts at 16.
    expect(score?.grade.value).toBe("A");
    expect(score?.options.map((o) => o.name)).toEqual([
      "年龄",
      "家庭结构",
      "家庭年收入",
      "熟识程度",
      "过去12月内见面次数",
    ]);
  });

  it("keeps an anniversary without a year, and deletes a seeded one by its number alone", () => {
    const store = recordStore();
    expect(
      store.saveAnniversary({ customerNo: "600103", name: "相识", monthDay: "05-20", year: "" }, false),
    ).toBe(true);
    expect(store.anniversariesOf("600103").at(-1)).toMatchObject({
      name: "相识",
      monthDay: "05-20",
      year: "",
    });
    expect(
      store.saveAnniversary({ customerNo: "600103", name: "x", monthDay: "5-20", year: "" }, false),
    ).toBe(false);
    resetRecordStore();
    // Nothing has read this list since the reset: floor(6001032 / 10) = 600103 names the customer,
    // whose list is seeded before the search.
    expect(recordStore().deleteAnniversary(6001032)).toBe(true);
  });

  it("keeps an address for a known customer only", () => {
    const store = recordStore();
    const address = {
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      detail: "梧桐街88号",
      postcode: "310015",
    };
    expect(store.saveAddress({ ...address, customerNo: "600103" }, false)).toBe(true);
    expect(store.addressesOf("600103").map((a) => a.detail)).toContain("梧桐街88号");
    expect(store.saveAddress({ ...address, customerNo: "999999" }, false)).toBe(false);
  });
});
