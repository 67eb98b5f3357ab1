/*
 * Runs one scenario over six kinds of customer record: open the detail page, go to the record's
 * tab, ask to remove it, and cancel. Cancelling must close just the popup and send nothing; asking
 * again and confirming must then send exactly one write. The cases table supplies what differs
 * between sections, and beforeEach builds the page's tabs from that same table, so a new case
 * brings its own tab. Time is faked, and the tap helper moves it on after every click.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoBankCard } from "../../test/areas/bankCard";
import { pastCloseGuard } from "../../test/closeGuard";
import { type CallRef, installKit, type Kit, ok, openPage, settle } from "../../test/kit";
import { phoneSizedElements } from "../../test/layout";
import ClientManagerPage from "./ClientManagerPage";

/**
 * What one section needs for the scenario: its tab, the call that fills it, one record, and the
 * button, question and write call of its removal.
 */
interface Case {
  /** The section's server sort value. */
  sort: number;
  /**
   * The call that loads the section; it is answered with the one record below, so a single button
   * matches action.
   */
  list: CallRef;
  record: Record<string, unknown>;
  /** The card's button that asks, and the question it asks. */
  action: RegExp;
  question: string;
  /** The call that "确认" would send. */
  write: CallRef;
}

/**
 * The text before each case fills the %s of the test name. The write call is not a delete
 * everywhere: a certificate is removed through updateCertificate, a WeChat link and a family
 * member through an unbind call.
 */
const cases: [string, Case][] = [
  [
    "a certificate",
    {
      sort: 5,
      list: "getCertificateList",
      record: { certificateNo: 31, customerNo: 600103, type: 1, cardName: "身份证", name: "赵娜" },
      action: /删除/,
      question: "确定要删除?",
      write: "updateCertificate",
    },
  ],
  [
    "a bank card",
    {
      sort: 6,
      list: "getbankcardList",
      record: demoBankCard(32),
      action: /删除/,
      question: "确定要删除?",
      write: "deleteBankcard",
    },
  ],
  [
    "an anniversary",
    {
      sort: 10,
      list: "fetchCommemorationDay",
      record: { anniversaryNo: 33, name: "相识纪念日", monthDay: "09-10", year: "2012" },
      action: /删除/,
      question: "确定要删除?",
      write: "deleteCommemorationDay",
    },
  ],
  [
    "a contact address",
    {
      sort: 11,
      list: "fetchContactAddress",
      record: { addressNo: 34, province: "浙江省", city: "杭州市", area: "西湖区", detail: "文三路 1 号" },
      action: /删除/,
      question: "确定要删除?",
      write: "deleteContactAddress",
    },
  ],
  [
    "a WeChat link",
    {
      sort: 2,
      list: "fetchCustomerWxList",
      record: { wxBindNo: 35, nickName: "小鱼儿", gender: 1 },
      action: /取消关联/,
      question: "确定取消关联?",
      write: "customerWxUnBind",
    },
  ],
  [
    "a family member",
    {
      sort: 7,
      list: "customerfamilyMemberList",
      record: { id: 36, bindCustomerNo: 600102, name: "李强", gender: 1, relation: 3 },
      action: /解绑/,
      question: "确定要解绑?",
      write: "customerUnbindFamilyMemberList",
    },
  ],
];

let kit: Kit;
beforeEach(() => {
  phoneSizedElements();
  // With shouldAdvanceTime the faked clock also follows real time, so waits inside the page can
  // finish while tap can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
  kit.server.answer("getCustomerInfo", ok({ customerNo: 600103, name: "赵娜", userNo: "U700203" }));
  // Tab names are made from the sort value, so sort 5 becomes "栏目5"; the test looks its tab up by
  // the same pattern, and the two must stay alike.
  kit.server.answer(
    "getClientDetailTitles",
    ok(cases.map(([, c]) => ({ sort: c.sort, name: `栏目${c.sort}` }))),
  );
  kit.server.answer("requestFamilyExists", ok(""));
});
// Puts the real clock back so that the faked one doesn't leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Clicks, then moves the clock on by 400 ms inside act, so that timers started by the click have
 * fired and React has applied their updates before the next expectation.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
  await settle(20);
};

describe("the confirmations of the customer detail's records", () => {
  it.each(cases)("'取消' on %s closes the question and leaves the record", async (_name, c) => {
    // Answered before the page opens, so the section finds its record whenever it loads.
    kit.server.answer(c.list, ok([c.record]));
    const page = await openPage(kit, { "/clientmanager": ClientManagerPage }, "/clientmanager", {
      args: { customerNo: "600103" },
    });
    await settle(20);
    await tap(screen.getByRole("tab", { name: `栏目${c.sort}` }));
    const ask = screen.getByRole("button", { name: c.action });
    await tap(ask);
    expect(screen.getByText(c.question)).toBeInTheDocument();
    // The question is an entry of its own above the page, which is how the test can tell closing
    // the question from closing the page.
    expect(page.entryKinds()).toEqual(["page", "popup"]);
    await tap(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByText(c.question)).toBeNull();
    // Only the question went: the detail page and its section stay.
    expect(page.entryKinds()).toEqual(["page"]);
    expect(page.routes()).toEqual(["/clientmanager"]);
    expect(screen.getByRole("button", { name: c.action })).toBeInTheDocument();
    // The record still being on screen would not prove this alone; the count shows that cancelling
    // sent no write.
    expect(kit.server.to(c.write)).toHaveLength(0);
    // It asks again, and "确认" then goes on.
    await pastCloseGuard();
    // The write gets its answer only for the second round; updateCertificate is answered with a
    // status object, the other calls with plain true.
    kit.server.answer(c.write, ok(c.write === "updateCertificate" ? { status: true } : true));
    await tap(screen.getByRole("button", { name: c.action }));
    await tap(screen.getByRole("button", { name: "确认" }));
    expect(screen.queryByText(c.question)).toBeNull();
    // Counted over both rounds, so the single call belongs to the confirmation.
    expect(kit.server.to(c.write)).toHaveLength(1);
    expect(page.routes()).toEqual(["/clientmanager"]);
  });
});
