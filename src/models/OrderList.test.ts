/*
 * Tests order pages and single orders, then instalment plans and renewal records. One full order
 * map serves as the base, and the tests spread it to damage single fields. Orders contain bad
 * values and go on reading, while an instalment plan throws ModelReadError. Console output is
 * captured rather than just silenced, because one test checks a printed line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InstalmentInfo } from "./InstalmentInfo";
import { CustomerAgreement, NotiLetterInfo, OrderList, PartnerOrder1 } from "./OrderList";
import { RenewalRecordsListItemModel } from "./RenewalRecordsListItemModel";
import { ModelReadError } from "./reader";

/**
 * Replaced by a new array before each test, so lines from one test cannot satisfy another.
 */
let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * money is deliberately a text and businessType a numeric text, since the two fields treat the
 * other kind differently. The null button stands for a list element without content.
 */
const order = {
  orderNo: "O-1",
  applierName: "张三",
  money: "100.00",
  effectTime: "2024-01-01",
  status: 2,
  renewStatus: { name: "可续保", value: 1 },
  orderStatus: { msg: "已生效", flag: 1, color: "#0f0" },
  buttons: [{ desc: "续保", type: 1 }, null],
  businessType: "3",
};

describe("OrderList", () => {
  // The list is read from data but written as partnerOrder, so a written page does not have the
  // shape it was read from.
  it("writes the page's orders under partnerOrder", () => {
    const page = OrderList.fromJson({ total: 1, pageNo: 1, data: [order] });
    expect(page.data).toHaveLength(1);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(["total", "pageNo", "partnerOrder"]);
    expect((json.partnerOrder as { orderId: string }[])[0].orderId).toBe("O-1");
  });
});

describe("PartnerOrder1", () => {
  // One input key feeds two fields: "O-1" appears as both orderId and orderNo. applierName becomes
  // applyName and money becomes amount.
  it("reads orderNo into orderId and orderNo and writes the renamed keys in order", () => {
    const json = PartnerOrder1.fromJson(order).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 8)).toEqual([
      "orderId",
      "orderNo",
      "prePayType",
      "wxPayment",
      "applyName",
      "insuredName",
      "policyNo",
      "amount",
    ]);
    // The slice starts at index 29 and holds seven keys, which also fixes the total at 36. The
    // keys from index 8 to 28 are not compared here.
    expect(keys.slice(29)).toEqual([
      "familyFlag",
      "displayId",
      "proposalTime",
      "renewStatus",
      "orderStatus",
      "buttons",
      "businessType",
    ]);
    expect(json).toMatchObject({ orderId: "O-1", orderNo: "O-1", applyName: "张三", amount: "100.00" });
    expect(json).not.toHaveProperty("surrenderTime");
    // The text "3" is converted to a number, unlike money, which accepts no other kind.
    expect(json.businessType).toBe(3);
    // Checks only the start of the last printed line, the fixed label and the opening brace, so
    // new fields do not break it.
    expect(printed.at(-1)).toMatch(/^交易记录转换后的值 \{/);
  });

  it("defaults the coerced flags", () => {
    expect(PartnerOrder1.fromJson({})).toMatchObject({ familyFlag: false, displayId: "", proposalTime: "" });
  });

  // The number 100 is not turned into a text. The failure stays with money, and status after it
  // still holds 2.
  it("a numeric money is null and the later fields are read", () => {
    const parsed = PartnerOrder1.fromJson({ ...order, money: 100 });
    expect(parsed).toMatchObject({ money: null, effectTime: "2024-01-01", status: 2, familyFlag: false });
  });

  // The wrong name costs the whole nested record: renewStatus is null rather than a record with a
  // null name. The sibling orderStatus is unaffected.
  it("a bad uncontained status record is null and the later records are read", () => {
    const parsed = PartnerOrder1.fromJson({ ...order, renewStatus: { name: 1, value: 1 } });
    expect(parsed.renewStatus).toBeNull();
    expect(parsed.orderStatus?.msg).toBe("已生效");
  });

  // A status of -1 marks an absent one, so it stays distinct from a real 0. The agreement has the
  // same kinds of fields but writes its link and info before file and status.
  it("notices default to status -1 and empty texts", () => {
    expect(NotiLetterInfo.fromJson({}).toJson()).toEqual({
      file: "",
      status: -1,
      notiLetterShareInfo: "",
      notiLetterShareLink: "",
      isShow: false,
    });
    expect(Object.keys(CustomerAgreement.fromJson({}).toJson())).toEqual([
      "agreementShareLink",
      "agreementShareInfo",
      "file",
      "status",
      "isShow",
    ]);
  });
});

describe("InstalmentInfo", () => {
  // Absent premiums and payment amounts give 0, while absent integers and texts give null. The
  // nested lists come out as plain maps that include the absent fields.
  it("reads premiums as numbers, a whole number included", () => {
    const plan = InstalmentInfo.fromJson({
      nextPeriodPremium: 120,
      payOrderPeriodDTOS: [{ period: 1, payPeriodInsuranceList: [{ isMain: true, paymentAmount: 9.5 }] }],
    });
    expect(plan.nextPeriodPremium).toBe(120);
    expect(plan.totalPolicyPremium).toBe(0);
    expect(plan.payOrderPeriodDTOS?.[0].paymentAmount).toBe(0);
    expect(plan.toJson().payOrderPeriodDTOS).toEqual([
      {
        payMethod: null,
        payPeriodInsuranceList: [
          { insuranceName: null, insuranceNo: null, isMain: true, paymentAmount: 9.5 },
        ],
        paymentAmount: 0,
        paymentStatus: null,
        period: 1,
        prePaymentTime: null,
        realPaymentTime: null,
      },
    ]);
  });

  // The three cases fail at different depths: a text premium on the plan, a null period, and a
  // numeric isMain two lists down. Each must reach the caller instead of leaving a partly read
  // plan.
  it.each([
    { nextPeriodPremium: "120" },
    { payOrderPeriodDTOS: [null] },
    { payOrderPeriodDTOS: [{ payPeriodInsuranceList: [{ isMain: 1 }] }] },
  ])("fails its caller on %j", (json) => {
    expect(() => InstalmentInfo.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("RenewalRecordsListItemModel", () => {
  // The in operator also searches the prototype chain, so this rules out an inherited toJson as
  // well as an own one.
  it("a text periodId is null and the rest is read; it has no toJson", () => {
    const record = RenewalRecordsListItemModel.fromJson({
      createTime: "t",
      periodId: "1",
      trackContent: "回访",
      renewalIntentionType: { code: 1, desc: "有意向" },
    });
    expect(record).toMatchObject({ createTime: "t", periodId: null, trackContent: "回访" });
    expect(record.renewalIntentionType?.desc).toBe("有意向");
    expect("toJson" in record).toBe(false);
  });
});
