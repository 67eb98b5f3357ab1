import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QXNetInterface } from "../../api/QXNetInterface";
import { callPath, installKit, type Kit, ok, openPage, type ServedRequest, settle } from "../../test/kit";
import { phoneSizedElements } from "../../test/layout";
import QXCustomerSearchPage from "../customers/search/QXCustomerSearchPage";
import ClientManagerPage from "./ClientManagerPage";

// 2^53 + 1: the first integer a JavaScript number cannot hold; Number() makes it 2^53, another customer.
const ID = 9007199254740993n;
const ID_TEXT = "9007199254740993";

/** Every section the detail page draws, by its server sort value. */
const SORTS = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

let kit: Kit;
beforeEach(() => {
  phoneSizedElements();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
  // Ids come from the server as int64: the host decodes those beyond 2^53 as bigints.
  kit.server.answer("getCustomerInfo", ok({ customerNo: ID, name: "钱多多", userNo: "U709001", source: 1 }));
  kit.server.answer("getClientDetailTitles", ok(SORTS.map((sort) => ({ sort, name: `栏目${sort}` }))));
  kit.server.answer("requestFamilyExists", ok(""));
  kit.server.answer(
    "requestCustomerListSearch",
    ok([{ name: "钱家", familyNo: "900109", familyList: [{ name: "钱多多", customerNo: ID }] }]),
  );
});
afterEach(() => vi.useRealTimers());

/** The page of every section, so that each one sends its loads. */
async function visitEverySection() {
  for (const sort of SORTS) {
    fireEvent.click(screen.getByRole("tab", { name: `栏目${sort}` }));
    await settle(80);
  }
}

const pages = { "/clientmanager": ClientManagerPage, "/customer/search": QXCustomerSearchPage };

const openers: [string, () => Promise<unknown>][] = [
  [
    "a bigint route argument from the host",
    () => openPage(kit, pages, "/clientmanager", { args: { customerNo: ID } }),
  ],
  ["a text route argument", () => openPage(kit, pages, "/clientmanager", { args: { customerNo: ID_TEXT } })],
  [
    "a family member of a search reply",
    async () => {
      await openPage(kit, pages, "/customer/search");
      fireEvent.change(screen.getByLabelText("搜索客户"), { target: { value: "家" } });
      await settle(160);
      fireEvent.click(screen.getByText("钱多多"));
      await settle(160);
    },
  ],
];

/** The customer number a request names, as the host received it: exact text, or null. */
function customerNoOf(request: ServedRequest): string | null {
  const value = request.params.customerNo;
  return value === undefined || value === null ? null : String(value);
}

/** The record, its titles, the family, and every section that loads by the customer number. */
const DETAIL_LOADS: (keyof typeof QXNetInterface)[] = [
  "getCustomerInfo",
  "getClientDetailTitles",
  "requestFamilyExists",
  "fetchCustomerWxList",
  "getVisitRecordList",
  "getInsurancePolicyList",
  "getCertificateList",
  "getbankcardList",
  "customerfamilyMemberList",
  "customerGradeDetail",
  "getCustomerAgreementModel",
  "fetchCommemorationDay",
  "fetchContactAddress",
];

describe("a customer whose number is beyond 2^53", () => {
  it.each(openers)("opened from %s, names that number exactly in every request", async (_case, open) => {
    await open();
    await settle(160);
    expect(screen.getAllByRole("tab")).toHaveLength(SORTS.length);
    await visitEverySection();
    const detailRequests = kit.server.requests.filter(
      (r) => r.path !== callPath("requestCustomerListSearch"),
    );
    const withNumber = detailRequests.filter((r) => customerNoOf(r) !== null);
    expect(withNumber.map(customerNoOf)).toEqual(withNumber.map(() => ID_TEXT));
    // The family call takes an integer: it goes as an int64, not as a rounded number.
    expect(kit.server.params("requestFamilyExists").map((p) => p.customerNo)).toEqual([ID]);
    expect(new Set(withNumber.map((r) => r.path))).toEqual(new Set(DETAIL_LOADS.map(callPath)));
  });

  it("creates a family for it with that number exactly", async () => {
    kit.server.answer("requestFamilyAdd", ok(""));
    await openPage(kit, pages, "/clientmanager", { args: { customerNo: ID_TEXT } });
    await settle(160);
    fireEvent.click(screen.getByRole("button", { name: "创建家庭" }));
    await settle(160);
    fireEvent.click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    await settle(160);
    fireEvent.click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    await settle(160);
    expect(kit.server.params("requestFamilyAdd").map((p) => [p.customerNo, p.familyName])).toEqual([
      [ID, "钱多多的家庭"],
    ]);
  });
});
