/*
 * Drives the sub-record editors through their real pages against the kit's fake server. Shared
 * tables cover what the editors have in common: one request for a double tap, a retry after a
 * failure, and 取消 dropping the focus before closing. The later groups check what is particular to
 * one editor, such as its validation order, input clean-up and exact request parameters. The
 * argument maps at the top are complete enough to save unchanged, and tests spread them to alter
 * single fields. The kit is rebuilt before each test, so request and toast counts start from
 * nothing.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { JsonMap } from "../../../core/json";
import { demoBankCard } from "../../../test/areas/bankCard";
import { pastCloseGuard } from "../../../test/closeGuard";
import {
  type CallRef,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  settle,
  signInAgent,
} from "../../../test/kit";
import EditClientBankCard from "../bank-cards/EditClientBankCard";
import EditCertificateInfoPage from "../certificates/EditCertificateInfoPage";
import EditCommemorationDayPage from "../commemoration/EditCommemorationDayPage";
import EditContactAddressPage from "../contact-address/EditContactAddressPage";
import EditClientScoreDetailPage from "../score/EditClientScoreDetailPage";

const bankArgs: JsonMap = {
  isNewAdd: false,
  clientInfo: { customerNo: 600103, name: "赵娜" },
  bankInfo: demoBankCard(6001031),
};
/**
 * Two options per question let a test tell the handed-in answer (二, value 2) from a newly picked
 * one (一, value 1).
 */
const QUESTIONS = ["年龄", "家庭结构", "家庭年收入", "熟识程度", "过去12月内见面次数"].map((name) => ({
  name,
  value: [
    { name: `${name}一`, value: 1 },
    { name: `${name}二`, value: 2 },
  ],
}));
/**
 * Every question arrives answered with its second option, so the form can be saved without a tap.
 */
const scoreArgs: JsonMap = {
  customerNo: "600103",
  isAdd: false,
  clientScore: {
    grade: { name: "A级客户", value: "A" },
    options: QUESTIONS.map((q) => ({ name: q.name, value: { name: `${q.name}二`, value: 2 } })),
  },
};
const anniversaryArgs: JsonMap = {
  isNewAdd: false,
  customerNo: "600103",
  name: "相识纪念日",
  date: "09-10",
  anniversaryNo: "6001032",
  year: "",
  monthDay: "09-10",
};
const addressArgs: JsonMap = {
  isNewAdd: false,
  customerNo: "600103",
  codeStr: "310012",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  detailAddress: "文三路 1 号",
  addressStr: "浙江省杭州市西湖区",
  addressNo: "6001031",
};

let kit: Kit;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  // Answered before any page opens, as the score editor needs its options to draw the chips; a
  // test may replace this answer before it calls open.
  kit.server.answer("customerGradeOptions", ok(QUESTIONS));
});
afterEach(() => vi.useRealTimers());

const open = async (page: ComponentType, args: JsonMap) => {
  const opened = await openPage(kit, { "/start": () => null, "/editor": page }, "/editor", { args });
  await settle(20);
  return opened;
};
/**
 * The taps are fired back to back and time is given afterwards, so with times = 2 the second tap
 * lands while the first save is still running.
 */
const tapSave = async (times = 1) => {
  const save = screen.getByRole("button", { name: "保存" });
  for (let i = 0; i < times; i++) fireEvent.click(save);
  await settle(20);
};

describe("the sub-record editors", () => {
  it.each<[string, ComponentType, JsonMap, CallRef, string]>([
    ["bank card", EditClientBankCard, bankArgs, "updatebankcard", "RefreshBankList"],
    ["score", EditClientScoreDetailPage, scoreArgs, "customerGradeUpdate", "RefreshClientScort"],
    [
      "anniversary",
      EditCommemorationDayPage,
      anniversaryArgs,
      "updateCommemorationDay",
      "RefreshClientBasicInfo",
    ],
    ["address", EditContactAddressPage, addressArgs, "updateContactAddress", ""],
  ])(
    "%s: a double 保存 sends one request, then tells its section",
    async (_kind, page, args, path, event) => {
      // Holding the reply keeps the first save in flight during both taps, which is what makes the
      // count of one meaningful.
      const reply = kit.server.hold(path);
      const fired: string[] = [];
      // Subscribed before the page opens, so no event fired during the save is missed.
      const refresh = RefreshEventBus.eventBus.on(RefreshEventBus).listen((e) => fired.push(e.eventName));
      await open(page, args);
      await tapSave(2);
      expect(kit.server.to(path)).toHaveLength(1);
      await reply.take().answer(ok(true));
      await settle(20);
      // Comparing the whole list also rules out a second success toast from the ignored tap.
      expect(kit.toasts()).toEqual(["保存成功"]);
      if (event !== "") expect(fired).toContain(event);
      refresh.cancel();
    },
  );

  // The server gives the same failure text to all three, but just the bank card shows it; the
  // anniversary and address editors show their own fixed sentence.
  it.each<[string, ComponentType, JsonMap, CallRef, string]>([
    ["bank card", EditClientBankCard, bankArgs, "updatebankcard", "卡号有误"],
    [
      "anniversary",
      EditCommemorationDayPage,
      anniversaryArgs,
      "updateCommemorationDay",
      "保存失败，请稍后重试",
    ],
    ["address", EditContactAddressPage, addressArgs, "updateContactAddress", "保存失败，请稍后重试"],
  ])("%s: a failed save keeps the page, and 保存 asks again", async (_kind, page, args, path, toast) => {
    kit.server.answer(path, fail(500, "卡号有误"));
    const shown = await open(page, args);
    await tapSave();
    expect(kit.toasts()).toEqual([toast]);
    expect(shown.routes()).toContain("/editor");
    await tapSave();
    // Two requests in total show that a failed save does not leave the button locked.
    expect(kit.server.to(path)).toHaveLength(2);
  });
});

describe("the editors' bottom bar", () => {
  const certificateArgs: JsonMap = { isNewAdd: true, cryptoCustomerId: "600103" };
  it.each<[string, ComponentType, JsonMap]>([
    ["certificate", EditCertificateInfoPage, certificateArgs],
    ["bank card", EditClientBankCard, bankArgs],
    ["anniversary", EditCommemorationDayPage, anniversaryArgs],
    ["address", EditContactAddressPage, addressArgs],
  ])("%s: 取消 takes the keyboard away, then closes the editor", async (_kind, page, args) => {
    const shown = await open(page, args);
    const field = screen.getAllByRole("textbox")[0] as HTMLElement;
    field.focus();
    // The listener is added after focus, so it records just the blur that 取消 causes.
    const blurred = vi.fn();
    field.addEventListener("blur", blurred);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // Checked before any settling, so the blur has to happen within the tap itself and not later,
    // when the page goes away.
    expect(blurred).toHaveBeenCalled();
    await settle(20);
    expect(shown.routes()).not.toContain("/editor");
  });
});

describe("the anniversary editor", () => {
  it("saves a year-less anniversary that was not picked again with year '' and its month-day", async () => {
    const messages: EventType[] = [];
    const bus = qxEventBus.listenEvent((event) => messages.push(event.type));
    await open(EditCommemorationDayPage, anniversaryArgs);
    expect(screen.getByText("09-10")).toBeInTheDocument();
    await tapSave();
    // The month-day goes out as it was handed in, and the arguments' date and isNewAdd are not
    // part of the request.
    expect(kit.server.to("updateCommemorationDay")[0]?.params).toEqual({
      anniversaryNo: "6001032",
      customerNo: "600103",
      monthDay: "09-10",
      name: "相识纪念日",
      year: "",
    });
    // Besides the refresh event covered by the table above, this save announces itself on the
    // second event bus.
    expect(messages).toContain(EventType.notifyCommemorationDayMsg);
    bus.cancel();
  });

  // Validation stops at the first missing field: an empty form names the name alone, and the date
  // is asked for once the name is filled.
  it("asks for the name before the date", async () => {
    await open(EditCommemorationDayPage, { isNewAdd: true, customerNo: "600103" });
    await tapSave();
    expect(kit.toasts()).toEqual(["请输入纪念日名称"]);
    fireEvent.change(screen.getByPlaceholderText("请输入纪念日名称"), { target: { value: "结婚 纪念日" } });
    await tapSave();
    // Toasts accumulate over the test, so the newest is read from the end.
    expect(kit.toasts().at(-1)).toBe("请选择纪念日日期");
    // The space typed inside the name is gone from the field by now: 结婚 纪念日 has become 结婚纪念日.
    expect((screen.getByPlaceholderText("请输入纪念日名称") as HTMLInputElement).value).toBe("结婚纪念日");
  });
});

describe("the address editor", () => {
  it("refuses a five-digit postcode, and takes no letters into it", async () => {
    // Reuses the filled address as a new one, so the postcode is the one field that can stop the
    // save, and the request goes to addContactAddress.
    await open(EditContactAddressPage, { ...addressArgs, isNewAdd: true, codeStr: "" });
    const postcode = screen.getByPlaceholderText("请输入邮政编码") as HTMLInputElement;
    // The letter and the space are dropped, which leaves 31001: five digits, one short of what the
    // save accepts.
    fireEvent.change(postcode, { target: { value: "31a 001" } });
    expect(postcode.value).toBe("31001");
    await tapSave();
    expect(kit.toasts()).toEqual(["请输入正确的邮政编码"]);
    expect(kit.server.to("addContactAddress")).toHaveLength(0);
    // Seven digits are cut to the first six, so 3100120 becomes 310012 and the save goes through.
    fireEvent.change(postcode, { target: { value: "3100120" } });
    expect(postcode.value).toBe("310012");
    await tapSave();
    // The request renames two fields: detailAddress is sent as detail, and codeStr, here typed by
    // hand, as postcode.
    expect(kit.server.to("addContactAddress")[0]?.params).toEqual({
      area: "西湖区",
      city: "杭州市",
      customerNo: "600103",
      detail: "文三路 1 号",
      postcode: "310012",
      province: "浙江省",
    });
  });
});

describe("the bank-card editor", () => {
  // Two entries share the name 东海银行 with codes 104 and 108. The request must carry 108, so for a
  // repeated name the later entry wins.
  it("takes the bank sheet's pick with the later code of its name, and sends the account", async () => {
    kit.server.answer(
      "getBankNameList",
      ok([
        { name: "东海银行", value: 104 },
        { name: "东海银行", value: 108 },
      ]),
    );
    await open(EditClientBankCard, bankArgs);
    fireEvent.click(screen.getByText("青禾银行"));
    await settle(20);
    // More than one 确定 may be on screen, so the last in document order is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    await settle(20);
    await pastCloseGuard();
    fireEvent.change(screen.getByPlaceholderText("请输入户名"), { target: { value: "赵 娜娜" } });
    await tapSave();
    // The customer number was handed in as the number 600103 and is sent as text, while bankcardId
    // stays a number. The holder's name has lost its inner space.
    expect(kit.server.to("updatebankcard")[0]?.params).toEqual({
      customerNo: "600103",
      area: "西湖区",
      bankCode: 108,
      bankcardNo: "6222000011112222",
      branchName: "文三路支行",
      city: "杭州市",
      name: "赵娜娜",
      province: "浙江省",
      type: 1,
      bankcardId: 6001031,
    });
  });

  it("marks only the kind and the holder as required", async () => {
    await open(EditClientBankCard, { ...bankArgs, isNewAdd: true, bankInfo: null });
    const labels = ["账户类型", "户名", "银行卡号", "银行名称", "开户行地区", "开户行名称"];
    // The label's column holds the label and, for a required row, the mark after it.
    const marked = labels.filter(
      (label) => screen.getByText(label).parentElement?.textContent === `${label}*`,
    );
    // The filter keeps the order of labels and the comparison is exact, so a mark on any of the
    // other four labels fails the test as well.
    expect(marked).toEqual(["账户类型", "户名"]);
  });

  // Clears one field of an otherwise complete card, so the toast can be traced to the branch name,
  // and checks that nothing was sent.
  it("fails a cleared branch name with its own toast although the region is set", async () => {
    await open(EditClientBankCard, bankArgs);
    fireEvent.change(screen.getByPlaceholderText("请输入开户行名称"), { target: { value: "" } });
    await tapSave();
    expect(kit.toasts()).toEqual(["请输入开户行名称"]);
    expect(kit.server.to("updatebankcard")).toHaveLength(0);
  });
});

describe("the score editor", () => {
  const chip = (name: string) => screen.getByRole("button", { name });

  it("highlights the answers handed in; a second tap on one clears its question", async () => {
    await open(EditClientScoreDetailPage, scoreArgs);
    expect(chip("年龄二")).toHaveAttribute("aria-pressed", "true");
    expect(chip("年龄一")).toHaveAttribute("aria-pressed", "false");
    // This answer was already handed in as chosen, and the first tap on it leaves it pressed; it
    // takes the second tap below to clear it.
    fireEvent.click(chip("熟识程度二"));
    await settle(20);
    expect(chip("熟识程度二")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(chip("熟识程度二"));
    await settle(20);
    expect(chip("熟识程度二")).toHaveAttribute("aria-pressed", "false");
    await tapSave();
    // A cleared question counts as unanswered, so the save stops with that question's own toast.
    expect(kit.toasts()).toEqual(["请选择熟悉程度"]);
    fireEvent.click(chip("熟识程度一"));
    await tapSave();
    // Only the re-answered question changes to 1; the other four keep the handed-in value 2. Each
    // question is sent under its own field name.
    expect(kit.server.to("customerGradeUpdate")[0]?.params).toEqual({
      age: 2,
      customerNo: "600103",
      familiarity: 1,
      familyAnnualIncome: 2,
      familyStructure: 2,
      recentlyMeetCount: 2,
    });
  });

  it("with no options stops at 请选择年龄 when answering for the first time", async () => {
    // Replaces the options set up before each test, so the page opens with no questions to choose
    // from.
    kit.server.answer("customerGradeOptions", fail(500, "服务繁忙"));
    await open(EditClientScoreDetailPage, { customerNo: "600103", isAdd: true });
    await tapSave();
    // The first toast comes from the failed options load and the second from the save, which still
    // checks 年龄 first although no options arrived.
    expect(kit.toasts()).toEqual(["服务繁忙", "请选择年龄"]);
  });
});
