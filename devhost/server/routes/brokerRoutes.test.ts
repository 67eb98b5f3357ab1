/*
 * Calls every method of QXNetInterface against the demo broker API and expects a successful,
 * cleanly decoded reply, then looks closer at seeded rows, saved edits, sessions and switched
 * faults. argsFor supplies the arguments: hand-picked ones where a call must name seeded data,
 * generated samples otherwise. The later tests write through one call and read back through
 * another, which shows that the demo keeps its state between requests. The fault tests post to the
 * side panel's own endpoint instead of going through QXNetInterface.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import { demoRequest, setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { policyForm, sampleArgs } from "../../../src/test/catalogueSamples";
import { callPath } from "../../../src/test/kit";
import { LONG_ID_BASE } from "../demo/customerRecords.ts";
import { setFault } from "../faults.ts";
import { clearSessions, onlySession } from "../sessions.ts";
import { PARTNER_CANCEL_PATH, PARTNER_REMIND_PATH } from "./orders.ts";

setUpDemoCatalogue();

/**
 * Arguments are positional and must follow each method's parameter order; the unknown[] type does
 * not check them. Only the keys are checked against QXNetInterface. Customers, families and record
 * numbers must exist in the seed, or the write is refused and the sweep over all calls fails.
 */
const CUSTOMER_WRITES: Partial<Record<keyof typeof QXNetInterface, unknown[]>> = {
  requestCustomerUpdate: ["王芳", 2, "", "600101"],
  requestFamilyMembers: ["900100"],
  requestFamilyMemberAdd: ["600120", "900100", 4],
  requestFamilyMemberUpdate: ["600101", 4],
  requestFamilyMemberDismiss: ["600102"],
  requestFamilyNameUpdate: ["900100", "王家"],
  customerWxUnBind: ["600103", "3300"],
  customerWxBind: ["600103", "WX810000"],
  customerAddFamilyMemberList: ["600100", "600120", 4],
  customerUnbindFamilyMemberList: ["600101", 9100],
  addCertificate: ["E1", "赵娜", "1577808000000", null, 1, "600103", "1"],
  // The long-id customer's certificate: its number is beyond 2^53.
  updateCertificate: ["赵娜", "1", "E1", "1577808000000", null, "600104", LONG_ID_BASE + 8n, 0, "1"],
  addCustomerBankcard: [
    "600103",
    "西湖区",
    101,
    "6222000011112222",
    "文三路支行",
    "杭州市",
    "赵娜",
    "浙江省",
    1,
  ],
  updatebankcard: [
    "600103",
    "西湖区",
    102,
    "6222000011112222",
    "文三路支行",
    "杭州市",
    "赵娜",
    "浙江省",
    2,
    6001031,
  ],
  deleteBankcard: [6001031, "600103"],
  customerGradeAdd: [2, "600103", 3, 3, 3, 3],
  customerGradeUpdate: [2, "600103", 3, 3, 3, 3],
  addCommemorationDay: ["600103", "05-20", "结婚纪念日", ""],
  updateCommemorationDay: ["6001032", "600103", "09-10", "相识纪念日", "2012"],
  deleteCommemorationDay: ["6001032"],
  addContactAddress: ["西湖区", "杭州市", "600103", "文三路 1 号", "310012", "浙江省"],
  updateContactAddress: ["6001031", "西湖区", "杭州市", "600103", "文三路 2 号", "310012", "浙江省"],
  deleteContactAddress: ["6001031"],
  // A customer outside the seeded families.
  requestFamilyAdd: [600131, "张子涵的家庭"],
};

/**
 * A method added to QXNetInterface joins the sweep by itself. It then needs either fitting sample
 * arguments or a case in argsFor.
 */
const names = Object.keys(QXNetInterface) as (keyof typeof QXNetInterface)[];

/**
 * Looks for a special case by name first, then in CUSTOMER_WRITES, and falls back to sampleArgs.
 * The order matters little as long as a name has a single entry, since the first match returns.
 */
function argsFor(name: keyof typeof QXNetInterface): unknown[] {
  if (name === "getCancleOrder") return [`${PARTNER_CANCEL_PATH}?orderNo=OD20261100`];
  // An older order still to be paid.
  if (name === "getCommonRequest") return ["OD20261110"];
  if (name === "addRenewalRemind") return [`${PARTNER_REMIND_PATH}?periodId=7700`];
  if (name === "getProductList") return [1, 5, {}];
  // The share card is only for a seeded product.
  if (name === "shareInfo") return ["SKU1001"];
  if (name === "addRenewalRecord") return ["已电话提醒", "OD20261101", 7701, 1, 0, "1"];
  // The customer book's writes name a seeded customer and family.
  const seeded = CUSTOMER_WRITES[name];
  // Compares with undefined, so an entry with an empty argument list would still be used.
  if (seeded !== undefined) return seeded;
  // The policy entry calls act on a seeded lead, entry and photo.
  if (name === "cluePolicyAdd") return ["TR202612000", policyForm()];
  if (name === "cluePolicyUpdate") return ["PL100001", policyForm()];
  if (name === "cluePolicyDetail" || name === "cluePolicyDelete") return ["PL100002"];
  if (name === "getFullImageUrl") return ["/agent_private/policy/seed-1.svg"];
  // An import into the needs-diagnosis tool names a book customer not yet in it.
  if (name === "addCustomer")
    return [{ customerNo: "600101", name: "李娜", gender: 2, phone: "", birthday: "" }];
  // Income is asked for by month; "0" lets the server choose one.
  if (name === "income") return ["0"];
  // Calls that reach this point need no particular seeded record to succeed.
  return sampleArgs(name);
}

describe("the demo broker API", () => {
  it.each(names)("answers %s with data its decoding takes", async (name) => {
    // A model that meets a value of the wrong kind prints it; the seeded data must have none.
    const result = await QXNetInterface[name](...(argsFor(name) as []));
    expect([result.code, result.message]).toEqual([0, "success"]);
    // This assertion needs console.log to be a spy, so the test setup has to replace it before the
    // call is made.
    expect(console.log).not.toHaveBeenCalled();
  });

  it("gives seeded rows of the right shape", async () => {
    const orders = await QXNetInterface.getOrderList(1, 0, "");
    // One page holds ten rows, while total counts all 40 orders across the pages.
    expect(orders.model?.data?.length).toBe(10);
    expect(orders.model?.total).toBe(40);
    const account = await QXNetInterface.getAccountInfo();
    expect([account.model?.realName, account.model?.userType, account.model?.roleType]).toEqual([
      "王晓明",
      2,
      2,
    ]);
    const customers = await QXNetInterface.requestCustomerList();
    // 36 customers: four families of three, each one row, and 24 customers on their own.
    expect(customers.model?.length).toBe(28);
    // Checks that the four family rows each stand for three customers, which is how 36 customers
    // shrink to 28 rows.
    expect(customers.model?.filter((row) => row.isFamily).map((row) => row.familyCount)).toEqual([
      3, 3, 3, 3,
    ]);
    const share = await QXNetInterface.getShareKey();
    expect(share.model?.shareKey).toBe("SK880012");
  });

  it("keeps a created family: the family calls answer its in-app link", async () => {
    expect((await QXNetInterface.requestFamilyExists(600100)).model).toBe(
      "agent://flutter/family/manager?familyNo=900100",
    );
    // A customer without a family gets a successful reply with an empty link, not a failure.
    expect((await QXNetInterface.requestFamilyExists(600131)).model).toBe("");
    const added = await QXNetInterface.requestFamilyAdd(600131, "张子涵的家庭");
    // The family number is made by the server, so only its form is checked here; the next read
    // must return exactly this link.
    expect(added.model).toMatch(/^agent:\/\/flutter\/family\/manager\?familyNo=\d+$/);
    expect((await QXNetInterface.requestFamilyExists(600131)).model).toBe(added.model);
    // A customer can belong to one family only, so the second creation is refused.
    expect((await QXNetInterface.requestFamilyAdd(600131, "又一个家庭")).code).not.toBe(0);
  });

  it("lists a saved anniversary in the customer record, for the detail header's tags", async () => {
    expect((await QXNetInterface.addCommemorationDay("600101", "05-20", "结婚纪念日", "")).code).toBe(0);
    const info = await QXNetInterface.getCustomerInfo("600101");
    // The empty year is a day saved without one and has to come back as an empty string. The match
    // looks for one entry in the list, so other anniversaries do not disturb it.
    expect(info.model?.anniversaryList?.map((a) => [a.name, a.monthDay, a.year])).toContainEqual([
      "结婚纪念日",
      "05-20",
      "",
    ]);
  });

  it("keeps an edit of a customer's basic information and of a certificate for the next read", async () => {
    // The agent's local midnight of 1990-05-12 in Beijing time, as the editor sends a picked date.
    const birthday = Date.UTC(1990, 4, 12) - 8 * 3_600_000;
    // The birthday argument is 1990-05-11 16:00 in UTC, so taking the UTC day would give the 11th;
    // the read below expects the 12th. Height goes out as the text "170" and returns as a number,
    // and the empty weight returns as null.
    const saved = await QXNetInterface.requestCustomerUpdate(
      "赵丽娜",
      2,
      "13600110866",
      "600103",
      birthday,
      "13900001111",
      "170",
      "",
      2,
      5,
      "东湖大学",
      "zhaolina@mail.example",
      "工作日晚上联系",
      "4",
    );
    expect(saved.model?.status).toBe(true);
    expect((await QXNetInterface.getCustomerInfo("600103")).model).toMatchObject({
      name: "赵丽娜",
      birthday: "1990-05-12",
      standbyPhone: "13900001111",
      height: 170,
      weight: null,
      maritalStatus: 2,
      eduLevel: 5,
      remark: "工作日晚上联系",
      source: 4,
    });

    // The type and number of the existing certificate are taken from the list, so that the update
    // names a record the customer really has.
    const [document] = (await QXNetInterface.getCertificateList("600103")).model ?? [];
    // Months count from 0 in Date.UTC, so 2 is March. Less eight hours this is 2021-02-28 16:00
    // UTC, which must read back as 2021-03-01.
    const start = Date.UTC(2021, 2, 1) - 8 * 3_600_000;
    const end = Date.UTC(2031, 2, 1) - 8 * 3_600_000;
    await QXNetInterface.updateCertificate(
      "赵丽娜",
      String(document?.type),
      "E7654321",
      start,
      end,
      "600103",
      document?.certificateNo,
      0,
      "0",
    );
    // Reading the first entry again also expects the edited certificate to keep its place in the
    // list.
    const [changed] = (await QXNetInterface.getCertificateList("600103")).model ?? [];
    expect([changed?.cardNo, changed?.startValidityDate, changed?.endValidityDate]).toEqual([
      "E7654321",
      "2021-03-01",
      "2031-03-01",
    ]);
  });

  it.each([
    ["no session", () => clearSessions()],
    ["an unknown session", () => onlySession("forged")],
  ])("answers 20203 with %s", async (_title, endSessions) => {
    // The session has to be ended before the call, as the reply depends on the session state at
    // that moment.
    endSessions();
    const result = await QXNetInterface.getCustomerInfo("600100");
    expect(result.code).toBe(20203);
  });

  it("lets the partner pages answer without a session", async () => {
    // The same cleared state makes a customer call answer 20203, so a true here shows that this
    // path skips the session check.
    clearSessions();
    expect((await QXNetInterface.getCancleOrder(`${PARTNER_CANCEL_PATH}?orderNo=OD20261100`)).model).toBe(
      true,
    );
  });

  // The const assertions keep each kind a literal type, which setFault needs to tell the faults
  // apart. A "failure" brings its own code and text, "session" the fixed 20203, and "text" ends in
  // the client's network error, -1.
  it.each([
    [{ kind: "failure", code: 3001, msg: "客户不存在" } as const, 3001, "客户不存在"],
    [{ kind: "session" } as const, 20203, "登录已失效，请重新登录"],
    [{ kind: "text" } as const, -1, "网络错误"],
  ])("answers a call switched to %j with code %i", async (fault, code, message) => {
    setFault(callPath("requestCustomerList"), fault);
    const result = await QXNetInterface.requestCustomerList();
    // Whatever the fault, the list call must hand back an empty array as its model, so callers can
    // go on reading it as a list.
    expect([result.code, result.message, result.model]).toEqual([code, message, []]);
    // A fault belongs to one path: the account call still succeeds while the customer list is
    // failing.
    expect((await QXNetInterface.getAccountInfo()).code).toBe(0);
  });
});

describe("the fault switch of the side panel", () => {
  // The null token sends the request without a session, so the panel's switch must work when
  // nobody is signed in.
  const post = (body: unknown) => demoRequest("/api/devhost/faults", { body, token: null });
  const products = callPath("getProductList");
  const account = callPath("getAccountInfo");

  it("sets and clears a fault of an offered call", async () => {
    const set = await post({ path: products, fault: { kind: "text" } });
    // The reply carries the table of active faults keyed by path, which lets the panel redraw from
    // the answer alone.
    expect(set).toMatchObject({
      code: 0,
      data: { faults: { [products]: { kind: "text" } } },
    });
    const cleared = await post({ path: products, fault: null });
    expect(cleared).toMatchObject({ code: 0, data: { faults: {} } });
  });

  it("sets a fault of any broker call, listed or not, and offers every call's path", async () => {
    const path = callPath("getCustomerList");
    const set = await post({ path, fault: { kind: "slow", delayMs: 3000 } });
    expect(set).toMatchObject({
      code: 0,
      data: { faults: { [path]: { kind: "slow", delayMs: 3000 } } },
    });
    // The reply also names the paths that can be switched, and this one must be among them.
    expect((set as { data: { paths: string[] } }).data.paths).toContain(path);
    expect(await post({ path, fault: { kind: "slow", delayMs: 0 } })).toMatchObject({
      data: { faults: {} },
    });
  });

  // Each row breaks one rule. The limit for a delay is a minute, 60,000 ms, so 60,001 is the first
  // value past it, and a text such as "3s" is refused rather than parsed.
  it.each([
    ["a path that is no broker call", { path: "/api/devhost/faults", fault: { kind: "text" } }],
    ["an unknown path", { path: "/api/qxw/broker/nothing", fault: { kind: "text" } }],
    ["an unknown kind", { path: account, fault: { kind: "boom" } }],
    ["a negative delay", { path: account, fault: { kind: "slow", delayMs: -1 } }],
    ["a delay past a minute", { path: account, fault: { kind: "text", delayMs: 60_001 } }],
    ["a delay that is no whole number", { path: account, fault: { kind: "slow", delayMs: "3s" } }],
    ["no path", { fault: { kind: "text" } }],
  ])("refuses %s", async (_title, body) => {
    // A refusal arrives as an ordinary reply with code 400 in its body, so nothing is thrown here.
    expect(await post(body)).toMatchObject({ code: 400 });
  });
});
