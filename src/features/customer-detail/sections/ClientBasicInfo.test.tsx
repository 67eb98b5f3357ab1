/*
 * Renders the basic-info section against a fake server and checks its rows, the load it makes on
 * opening, and the trip to the editor and back. The show helper registers the server's answer
 * first and opens the page afterwards, because the section requests its record as soon as it
 * opens. The rows helper reads label and value pairs back from the page for the assertions. Each
 * test gets a new kit, a signed-in agent and fake timers.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/json";
import { ValueList } from "../../../models/CustomerSearchOptions";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { fail, installKit, type Kit, ok, openPage, type Reply, settle, signInAgent } from "../../../test/kit";
import { ClientBasicInfo } from "./ClientBasicInfo";

// Option values that are not positions: a source is found by its value.
const OPTIONS = [
  { name: "线索转化", value: 1 },
  { name: "转介绍", value: 4 },
  { name: "缘故客户", value: 5 },
].map((option) => ValueList.fromJson(option) as ValueList);

/**
 * Gives each of the thirteen rows a value. The codes must come out as text: gender 2 as "女",
 * source 5 as "缘故客户", maritalStatus 2 as "已婚" and eduLevel 7 as "博士及以上". Cases override single
 * fields in a copy.
 */
const FULL = {
  customerNo: "600103",
  name: "赵娜",
  gender: 2,
  birthday: "1990-05-12",
  phone: "13600110866",
  standbyPhone: "13900001111",
  source: 5,
  height: 175,
  weight: 60,
  maritalStatus: 2,
  eduLevel: 7,
  workUnit: "东湖大学",
  email: "zhaona@mail.example",
  remark: "周末方便联系",
};

const record = (json: JsonMap) => CustomerInfoModel.fromJson(json) as CustomerInfoModel;

let kit: Kit;
beforeEach(async () => {
  // Faked before the kit is installed, so timers started from there on belong to the fake clock.
  // shouldAdvanceTime keeps that clock moving along with real time, while a test can still jump
  // ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
afterEach(() => vi.useRealTimers());

/** The section over an editor stub, with the server answering `json` for the record. */
async function show(json: JsonMap, answer: Reply = ok(json)) {
  // By default the server returns the same record that is handed in as a prop. Passing another
  // answer is what lets a test tell the loaded record from the handed one.
  kit.server.answer("getCustomerInfo", answer);
  const customer = record(json);
  const page = await openPage(
    kit,
    { "/section": () => <ClientBasicInfo customer={customer} sourceOptions={OPTIONS} /> },
    "/section",
  );
  await settle(20);
  return page;
}

/** The rows as [label, value], in order. */
const rows = () =>
  screen.getAllByTestId("basic-info-row").map((row) => {
    // The first span is the label and the second the value; further spans would be ignored.
    const [label, value] = [...row.querySelectorAll("span")].map((span) => span.textContent);
    return [label, value];
  });

describe("the basic-info section", () => {
  it("shows the thirteen rows with their values", async () => {
    await show(FULL);
    expect(rows()).toEqual([
      ["姓名", "赵娜"],
      ["性别", "女"],
      ["出生日期", "1990-05-12"],
      ["常用电话", "13600110866"],
      ["备用电话", "13900001111"],
      ["客户来源", "缘故客户"],
      ["身高", "175cm"],
      ["体重", "60kg"],
      ["婚姻", "已婚"],
      ["教育程度", "博士及以上"],
      ["工作单位", "东湖大学"],
      ["邮箱", "zhaona@mail.example"],
      ["备注信息", "周末方便联系"],
    ]);
    expect(screen.getByRole("button", { name: "编辑" })).toBeInTheDocument();
  });

  // An expected null means the row is absent, while an empty string means the row is there with
  // nothing beside its label.
  it.each<[string, JsonMap, string, string | null]>([
    ["source 10 has no gender", { source: 10 }, "性别", null],
    ["source 10 has no birth date", { source: 10 }, "出生日期", null],
    ["a source no option has", { source: 3 }, "客户来源", ""],
    ["gender 3", { gender: 3 }, "性别", ""],
    ["no height", { height: null }, "身高", ""],
    ["no weight", { weight: null }, "体重", ""],
    ["a marital code outside the list", { maritalStatus: 5 }, "婚姻", ""],
    ["no education", { eduLevel: null }, "教育程度", ""],
  ])("%s", async (_case, patch, label, value) => {
    await show({ ...FULL, ...patch });
    const row = rows().find(([shown]) => shown === label);
    if (value === null) {
      expect(row).toBeUndefined();
      // Source 10 removes gender and birth date together, so 13 - 2 = 11 rows remain in both of
      // these cases.
      expect(rows()).toHaveLength(11);
    } else expect(row).toEqual([label, value]);
  });

  // The loaded name has one character more than the handed one, so the first row reveals which
  // record is on screen. A reply without a record and a failed load both leave the handed one, but
  // only the failure may toast.
  it.each([
    ["shows the record it loads itself", ok({ ...FULL, name: "赵娜娜" }), "赵娜娜", []],
    ["keeps the handed record when a reply has none", ok(null), "赵娜", []],
    ["keeps the rows and toasts when its load fails", fail(500, "客户不存在"), "赵娜", ["客户不存在"]],
  ])("asks for the record on opening: %s", async (_case, answer, name, toasts) => {
    await show(FULL, answer);
    // The request must carry the customer number and no other parameter, as toEqual would reject
    // an extra one.
    expect(kit.server.to("getCustomerInfo")[0]!.params).toEqual({ customerNo: "600103" });
    expect(rows()[0]).toEqual(["姓名", name]);
    expect(kit.toasts()).toEqual(toasts);
  });

  it("opens the editor on its record and loads again only after a save", async () => {
    const page = await show(FULL);
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    await settle(20);
    expect(page.routes().at(-1)).toBe("/editclientbasicinfo");
    // toMatchObject leaves further arguments unchecked. The sources must arrive with their own
    // values 1, 4 and 5, not with their positions in the list.
    expect(page.topArgs()).toMatchObject({
      newAdd: false,
      customerInfo: { customerNo: "600103", name: "赵娜", source: 5, height: 175 },
      nameList: ["线索转化", "转介绍", "缘故客户"],
      sourceList: [
        { name: "线索转化", value: 1 },
        { name: "转介绍", value: 4 },
        { name: "缘故客户", value: 5 },
      ],
    });
    // Counted after the editor has opened, so both later checks measure just what coming back from
    // it causes.
    const asked = kit.server.to("getCustomerInfo").length;

    // Back without saving: nothing is asked.
    act(() => page.other("/editclientbasicinfo").pop());
    await settle(20);
    expect(kit.server.to("getCustomerInfo")).toHaveLength(asked);

    // The changed remark is put in place only now, after the return without a save has been
    // checked. Seeing it at the end proves that the rows come from the second load.
    kit.server.answer("getCustomerInfo", ok({ ...FULL, remark: "工作日晚上联系" }));
    await act(() => vi.advanceTimersByTimeAsync(1300));
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    await settle(20);
    // The result true stands for a save; the earlier pop without a result had to leave the request
    // count unchanged, and this one must raise it by exactly one.
    act(() => page.other("/editclientbasicinfo").pop(true));
    await settle(20);
    expect(kit.server.to("getCustomerInfo")).toHaveLength(asked + 1);
    expect(rows().at(-1)).toEqual(["备注信息", "工作日晚上联系"]);
  });
});
