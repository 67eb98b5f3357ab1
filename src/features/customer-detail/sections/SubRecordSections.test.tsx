import { fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { failed, fakeServer, ok, openPage, settle } from "../../../test/areas/customerHarness";
import { pastCloseGuard } from "../../../test/closeGuard";
import { ClientBankCardList } from "../bank-cards/ClientBankCardList";
import { CommemorationDayListPage } from "../commemoration/CommemorationDayListPage";
import { ContactAddressListPage } from "../contact-address/ContactAddressListPage";
import { ClientScorePage } from "../score/ClientScorePage";
import { ClientWeChatRelevancePage } from "./ClientWeChatRelevancePage";

const BANK_CARDS = "/api/qxw/broker/customer/bankcard/list";
const BANK_DELETE = "/api/qxw/broker/customer/bankcard/delete";
const SCORE = "/api/qxw/broker/customer/grade/detail";
const ANNIVERSARIES = "/api/qxw/broker/customer/anniversary/list";
const ANNIVERSARY_DELETE = "/api/qxw/broker/customer/anniversary/delete";
const ADDRESSES = "/api/qxw/broker/customer/address/list";
const WECHAT = "/api/qxw/broker/customer/wx/list";

const customer = CustomerInfoModel.fromJson({ customerNo: 600103, name: "赵娜" }) as CustomerInfoModel;
const Bank = () => <ClientBankCardList customer={customer} />;
const Score = () => <ClientScorePage customer={customer} />;
const Anniversaries = () => <CommemorationDayListPage customerNo="600103" />;
const Addresses = () => <ContactAddressListPage customerNo="600103" />;
const WeChat = () => <ClientWeChatRelevancePage customer={customer} />;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server = fakeServer();
});
afterEach(() => vi.useRealTimers());

const show = (section: ComponentType) => openPage({ "/section": section }, "/section");
const confirmDelete = async () => {
  fireEvent.click(screen.getByRole("button", { name: "删除" }));
  await settle();
  fireEvent.click(screen.getAllByRole("button", { name: "确认" }).at(-1)!);
  await settle();
  await pastCloseGuard();
};

describe("the sub-record sections", () => {
  it.each<[string, ComponentType, string, unknown, string, string]>([
    [
      "bank cards",
      Bank,
      BANK_CARDS,
      [{ bankcardId: 1, type: 2, bankName: "青禾银行" }],
      "暂无添加银行卡",
      "信用卡",
    ],
    [
      "score",
      Score,
      SCORE,
      { grade: { value: "A" }, options: [{ name: "年龄", value: { name: "25-40岁", value: 2 } }] },
      "暂无评分",
      "A级",
    ],
    [
      "anniversaries",
      Anniversaries,
      ANNIVERSARIES,
      [{ anniversaryNo: 1, name: "相识", monthDay: "09-10" }],
      "暂无纪念日",
      "09-10",
    ],
    [
      "addresses",
      Addresses,
      ADDRESSES,
      [{ addressNo: 1, province: "浙江省", city: "杭州市" }],
      "暂无联系地址",
      "浙江省杭州市",
    ],
  ])(
    "%s: a failed first load offers a retry, not the empty block",
    async (_kind, section, path, data, empty, text) => {
      server.on(path, failed("服务繁忙"));
      const page = await show(section);
      expect(page.toastTexts()).toContain("服务繁忙");
      expect(screen.queryByText(empty)).toBeNull();
      server.on(path, ok(data));
      fireEvent.click(screen.getAllByText("点击重试").at(-1)!);
      await settle();
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it.each<[string, ComponentType, string]>([
    ["bank cards", Bank, BANK_CARDS],
    ["score", Score, SCORE],
    ["anniversaries", Anniversaries, ANNIVERSARIES],
    ["addresses", Addresses, ADDRESSES],
    ["WeChat links", WeChat, WECHAT],
  ])("%s: a failed load without a message toasts in Chinese", async (_kind, section, path) => {
    server.on(path, failed(""));
    const page = await show(section);
    expect(page.toastTexts()).toEqual(["数据获取失败"]);
  });

  it.each([
    ["an empty answer list", { grade: { value: "A" }, options: [] }],
    ["no score", null],
  ])("score: %s shows the empty block", async (_case, data) => {
    server.on(SCORE, ok(data));
    await show(Score);
    expect(screen.getByText("暂无评分")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "填写基本信息" })).toBeInTheDocument();
  });

  it("bank cards: a delete answered true reloads into the empty block; other data does nothing", async () => {
    let cards: unknown[] = [{ bankcardId: 5, type: 9, name: "赵娜" }];
    server.on(BANK_CARDS, () => ok(cards));
    server.on(BANK_DELETE, ok(false));
    const page = await show(Bank);
    expect(screen.getByText("银行卡1")).toBeInTheDocument();
    await confirmDelete();
    expect(server.to(BANK_DELETE)[0]?.params).toEqual({ bankcardId: 5, customerNo: "600103" });
    expect(page.toastTexts()).toEqual([]);
    server.on(BANK_DELETE, () => {
      cards = [];
      return ok(true);
    });
    await confirmDelete();
    expect(page.toastTexts()).toEqual(["删除成功"]);
    expect(screen.getByText("暂无添加银行卡")).toBeInTheDocument();
  });

  it("anniversaries: reload on the editor's message, and a failed delete keeps the card", async () => {
    let list: unknown[] = [{ anniversaryNo: 11, name: "生日", year: "1990", monthDay: "03-08" }];
    server.on(ANNIVERSARIES, () => ok(list));
    server.on(ANNIVERSARY_DELETE, failed("x"));
    const page = await show(Anniversaries);
    expect(screen.getByText("1990-03-08")).toBeInTheDocument();
    await confirmDelete();
    expect(server.to(ANNIVERSARY_DELETE)[0]?.params).toEqual({ anniversaryNo: "11" });
    expect(page.toastTexts()).toEqual(["删除失败，请稍后重试"]);
    list = [...list, { anniversaryNo: 12, name: "相识纪念日", monthDay: "09-10", year: "" }];
    await act(async () => qxEventBus.sendEvent(EventType.notifyContactAddressMsg));
    await settle();
    expect(screen.queryByText("纪念日2")).toBeNull();
    await act(async () => qxEventBus.sendEvent(EventType.notifyCommemorationDayMsg));
    await settle();
    expect(screen.getByText("纪念日2")).toBeInTheDocument();
    expect(screen.getByText("09-10")).toBeInTheDocument();
  });
});
