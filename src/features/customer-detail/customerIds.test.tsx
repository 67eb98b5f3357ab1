import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ContainerHost } from "../../../devhost/host/ContainerHost";
import {
  type FakeRequest,
  installPageHost,
  okReply,
  openModulePage,
  type PageHost,
} from "../../test/pageHost";
import QXCustomerSearchPage from "../customers/search/QXCustomerSearchPage";
import ClientManagerPage from "./ClientManagerPage";

// 2^53 + 1: the first integer a JavaScript number cannot hold; Number() makes it 2^53, another customer.
const ID = 9007199254740993n;
const ID_TEXT = "9007199254740993";

const INFO = "/api/qxw/broker/customer/info";
const TITLES = "/api/qxw/broker/customer/detail/titles/v2";
const FAMILY_EXISTS = "/api/qxw/broker-pmtbusi/family/exists";
const FAMILY_ADD = "/api/qxw/broker-pmtbusi/family/add";
const SEARCH = "/api/qxw/broker/customer/list/v4/search";
/** Every section the detail page draws, by its server sort value. */
const SORTS = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

let pageHost: PageHost;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  pageHost = installPageHost();
  // Ids come from the server as int64: the host decodes those beyond 2^53 as bigints.
  pageHost.routes[INFO] = () => okReply({ customerNo: ID, name: "钱多多", userNo: "U709001", source: 1 });
  pageHost.routes[TITLES] = () => okReply(SORTS.map((sort) => ({ sort, name: `栏目${sort}` })));
  pageHost.routes[FAMILY_EXISTS] = () => okReply("");
  pageHost.routes[SEARCH] = () =>
    okReply([{ name: "钱家", familyNo: "900109", familyList: [{ name: "钱多多", customerNo: ID }] }]);
});
afterEach(() => vi.useRealTimers());

const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(() => vi.advanceTimersByTimeAsync(20));
};

/** The page of every section, so that each one sends its loads. */
async function visitEverySection() {
  for (const sort of SORTS) {
    fireEvent.click(screen.getByRole("tab", { name: `栏目${sort}` }));
    await settle(4);
  }
}

const pages = { "/clientmanager": ClientManagerPage, "/customer/search": QXCustomerSearchPage };

const openers: [string, () => Promise<ContainerHost>][] = [
  [
    "a bigint route argument from the host",
    async () =>
      (await openModulePage(pageHost, pages, { name: "/clientmanager", args: { customerNo: ID } }))
        .containerHost,
  ],
  [
    "a text route argument",
    async () =>
      (await openModulePage(pageHost, pages, { name: "/clientmanager", args: { customerNo: ID_TEXT } }))
        .containerHost,
  ],
  [
    "a family member of a search reply",
    async () => {
      const { containerHost } = await openModulePage(pageHost, pages, { name: "/customer/search" });
      fireEvent.change(screen.getByLabelText("搜索客户"), { target: { value: "家" } });
      await settle();
      fireEvent.click(screen.getByText("钱多多"));
      await settle();
      return containerHost;
    },
  ],
];

/** The customer number a request names, as the host received it: exact text, or null. */
function customerNoOf(request: FakeRequest): string | null {
  const value = request.parameters.customerNo;
  return value === undefined || value === null ? null : String(value);
}

describe("a customer whose number is beyond 2^53", () => {
  it.each(openers)("opened from %s, names that number exactly in every request", async (_case, open) => {
    await open();
    await settle();
    expect(screen.getAllByRole("tab")).toHaveLength(SORTS.length);
    await visitEverySection();
    const detailRequests = pageHost.requests.filter((r) => r.path !== SEARCH);
    const withNumber = detailRequests.filter((r) => customerNoOf(r) !== null);
    expect(withNumber.map(customerNoOf)).toEqual(withNumber.map(() => ID_TEXT));
    // The family call takes an integer: it goes as an int64, not as a rounded number.
    expect(pageHost.calls(FAMILY_EXISTS).map((r) => r.parameters.customerNo)).toEqual([ID]);
    // The record, its titles, the family, and every section that loads by the customer number.
    expect(new Set(withNumber.map((r) => r.path))).toEqual(
      new Set([
        INFO,
        TITLES,
        FAMILY_EXISTS,
        "/api/qxw/broker/customer/wx/list",
        "/api/qxw/broker/work/plan/list",
        "/api/qxw/broker-pmtbusi/family/order/list/to-customer-detail",
        "/api/qxw/broker/customer/certificate/list",
        "/api/qxw/broker/customer/bankcard/list",
        "/api/qxw/broker/family/member/list",
        "/api/qxw/broker/customer/grade/detail",
        "/api/qxw/broker/agreement/detail",
        "/api/qxw/broker/customer/anniversary/list",
        "/api/qxw/broker/customer/address/list",
      ]),
    );
  });

  it("creates a family for it with that number exactly", async () => {
    pageHost.routes[FAMILY_ADD] = () => okReply("");
    await openModulePage(pageHost, pages, { name: "/clientmanager", args: { customerNo: ID_TEXT } });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "创建家庭" }));
    await settle();
    fireEvent.click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    await settle();
    fireEvent.click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    await settle();
    expect(pageHost.calls(FAMILY_ADD).map((r) => [r.parameters.customerNo, r.parameters.familyName])).toEqual(
      [[ID, "钱多多的家庭"]],
    );
  });
});
