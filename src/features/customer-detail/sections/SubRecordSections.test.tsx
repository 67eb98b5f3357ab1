/*
 * Runs the detail page's sub-record sections against a fake server, each mounted alone on a route
 * of its own. The table tests check what the sections share: a failed first load must offer a
 * retry, and a failure without a message must still produce a readable toast. The later tests
 * follow deletes and event-driven reloads, using answers that are functions over a local list, so
 * that changing the list changes what the next load receives.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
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
import { phoneSizedElements } from "../../../test/layout";
import { ClientBankCardList } from "../bank-cards/ClientBankCardList";
import { CommemorationDayListPage } from "../commemoration/CommemorationDayListPage";
import { ContactAddressListPage } from "../contact-address/ContactAddressListPage";
import { ClientScorePage } from "../score/ClientScorePage";
import { ClientWeChatRelevancePage } from "./ClientWeChatRelevancePage";

/**
 * The number goes in as 600103 but the requests carry it as the text "600103", as the delete test
 * below asserts.
 */
const customer = CustomerInfoModel.fromJson({ customerNo: 600103, name: "赵娜" }) as CustomerInfoModel;
const Bank = () => <ClientBankCardList customer={customer} />;
const Score = () => <ClientScorePage customer={customer} />;
const Anniversaries = () => <CommemorationDayListPage customerNo="600103" />;
const Addresses = () => <ContactAddressListPage customerNo="600103" />;
const WeChat = () => <ClientWeChatRelevancePage customer={customer} />;

let kit: Kit;
// Time is faked before the kit is installed and the agent signed in, so timers started by either
// run on the fake clock. With shouldAdvanceTime that clock also moves along with real time, which
// keeps awaited work from hanging.
beforeEach(async () => {
  phoneSizedElements();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
// Without this the fake clock would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

const show = async (section: ComponentType) => {
  const page = await openPage(kit, { "/section": section }, "/section");
  await settle(20);
  return page;
};
/**
 * Expects exactly one delete button on screen, since getByRole throws on several. The confirm
 * button is the last match, and the final wait gets past the close guard so that a second call in
 * the same test can open the dialog again.
 */
const confirmDelete = async () => {
  fireEvent.click(screen.getByRole("button", { name: "删除" }));
  await settle(20);
  fireEvent.click(screen.getAllByRole("button", { name: "确认" }).at(-1)!);
  await settle(20);
  await pastCloseGuard();
};

describe("the sub-record sections", () => {
  // Columns: test name, section, the call that loads it, a good answer, the empty block's text,
  // and a text that proves the good answer was drawn.
  it.each<[string, ComponentType, CallRef, unknown, string, string]>([
    [
      "bank cards",
      Bank,
      "getbankcardList",
      [{ bankcardId: 1, type: 2, bankName: "青禾银行" }],
      "暂无添加银行卡",
      "信用卡",
    ],
    [
      "score",
      Score,
      "customerGradeDetail",
      { grade: { value: "A" }, options: [{ name: "年龄", value: { name: "25-40岁", value: 2 } }] },
      "暂无评分",
      "A级",
    ],
    [
      "anniversaries",
      Anniversaries,
      "fetchCommemorationDay",
      [{ anniversaryNo: 1, name: "相识", monthDay: "09-10" }],
      "暂无纪念日",
      "09-10",
    ],
    [
      "addresses",
      Addresses,
      "fetchContactAddress",
      [{ addressNo: 1, province: "浙江省", city: "杭州市" }],
      "暂无联系地址",
      "浙江省杭州市",
    ],
  ])(
    "%s: a failed first load offers a retry, not the empty block",
    async (_kind, section, path, data, empty, text) => {
      kit.server.answer(path, fail(500, "服务繁忙"));
      await show(section);
      expect(kit.toasts()).toContain("服务繁忙");
      // The empty block would invite the user to add a record that may already exist on the
      // server.
      expect(screen.queryByText(empty)).toBeNull();
      // The answer is swapped before the tap, so the retry itself receives the good data.
      kit.server.answer(path, ok(data));
      fireEvent.click(screen.getAllByText("点击重试").at(-1)!);
      await settle(20);
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it.each<[string, ComponentType, CallRef]>([
    ["bank cards", Bank, "getbankcardList"],
    ["score", Score, "customerGradeDetail"],
    ["anniversaries", Anniversaries, "fetchCommemorationDay"],
    ["addresses", Addresses, "fetchContactAddress"],
    ["WeChat links", WeChat, "fetchCustomerWxList"],
  ])("%s: a failed load without a message toasts in Chinese", async (_kind, section, path) => {
    kit.server.answer(path, fail(500, ""));
    await show(section);
    // toEqual on the whole list also proves that the failure is toasted once and not repeated.
    expect(kit.toasts()).toEqual(["数据获取失败"]);
  });

  // Both a grade without answers and a null answer count as unscored: the grade "A" alone is not
  // enough to show a score.
  it.each([
    ["an empty answer list", { grade: { value: "A" }, options: [] }],
    ["no score", null],
  ])("score: %s shows the empty block", async (_case, data) => {
    kit.server.answer("customerGradeDetail", ok(data));
    await show(Score);
    expect(screen.getByText("暂无评分")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "填写基本信息" })).toBeInTheDocument();
  });

  it("bank cards: a delete answered true reloads into the empty block; other data does nothing", async () => {
    let cards: unknown[] = [{ bankcardId: 5, type: 9, name: "赵娜" }];
    // A function, so each load reads the current value of cards instead of the one held at this
    // moment.
    kit.server.answer("getbankcardList", () => ok(cards));
    // The request succeeds but its data is false, which must not be reported as a deletion.
    kit.server.answer("deleteBankcard", ok(false));
    await show(Bank);
    expect(screen.getByText("银行卡1")).toBeInTheDocument();
    await confirmDelete();
    expect(kit.server.to("deleteBankcard")[0]?.params).toEqual({ bankcardId: 5, customerNo: "600103" });
    // No success toast for false. The card must also still be there, because the second
    // confirmDelete below needs its delete button.
    expect(kit.toasts()).toEqual([]);
    kit.server.answer("deleteBankcard", () => {
      // Emptied before the reply is returned, so the reload that follows a successful delete finds
      // no cards and the empty block appears.
      cards = [];
      return ok(true);
    });
    await confirmDelete();
    expect(kit.toasts()).toEqual(["删除成功"]);
    expect(screen.getByText("暂无添加银行卡")).toBeInTheDocument();
  });

  it("anniversaries: reload on the editor's message, and a failed delete keeps the card", async () => {
    let list: unknown[] = [{ anniversaryNo: 11, name: "生日", year: "1990", monthDay: "03-08" }];
    kit.server.answer("fetchCommemorationDay", () => ok(list));
    kit.server.answer("deleteCommemorationDay", fail(500, "x"));
    await show(Anniversaries);
    expect(screen.getByText("1990-03-08")).toBeInTheDocument();
    await confirmDelete();
    expect(kit.server.to("deleteCommemorationDay")[0]?.params).toEqual({ anniversaryNo: "11" });
    expect(kit.toasts()).toEqual(["删除失败，请稍后重试"]);
    // The server now has a second record, but the page can't know it until something makes it load
    // again. The empty year also covers the short date: "1990" and "03-08" give "1990-03-08",
    // while "" and "09-10" give "09-10".
    list = [...list, { anniversaryNo: 12, name: "相识纪念日", monthDay: "09-10", year: "" }];
    // Another section's event goes first. If the page reloaded on it, the second card would
    // already be present at the next check.
    await act(async () => qxEventBus.sendEvent(EventType.notifyContactAddressMsg));
    await settle(20);
    expect(screen.queryByText("纪念日2")).toBeNull();
    await act(async () => qxEventBus.sendEvent(EventType.notifyCommemorationDayMsg));
    await settle(20);
    expect(screen.getByText("纪念日2")).toBeInTheDocument();
    expect(screen.getByText("09-10")).toBeInTheDocument();
  });
});
