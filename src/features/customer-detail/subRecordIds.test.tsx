import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoBankCard } from "../../test/areas/bankCard";
import { installPageHost, okReply, openModulePage, type PageHost } from "../../test/pageHost";
import EditClientBankCard from "./bank-cards/EditClientBankCard";
import ClientManagerPage from "./ClientManagerPage";
import EditCertificateInfoPage from "./certificates/EditCertificateInfoPage";
import EditCommemorationDayPage from "./commemoration/EditCommemorationDayPage";
import EditContactAddressPage from "./contact-address/EditContactAddressPage";

// 2^53 + 1: as a number it would be 2^53, another record. The host decodes such an int64 as a bigint.
const ID = 9007199254740993n;
const ID_TEXT = "9007199254740993";

const API = "/api/qxw/broker";
const pages = {
  "/clientmanager": ClientManagerPage,
  "/editcertificateinfo": EditCertificateInfoPage,
  "/editcustomerbankcard": EditClientBankCard,
  "/editcommemorationday": EditCommemorationDayPage,
  "/contactaddress": EditContactAddressPage,
};

interface Case {
  /** The detail page's section, by its server sort value. */
  sort: number;
  list: string;
  record: Record<string, unknown>;
  write: string;
  /** Where the record's id goes in the write, and as what. */
  key: string;
  sent: unknown;
}

const cases: [string, Case][] = [
  [
    "certificate",
    {
      sort: 5,
      list: `${API}/customer/certificate/list`,
      record: {
        certificateNo: ID,
        customerNo: 600103,
        type: 1,
        cardName: "身份证",
        cardNo: "330106199001012718",
        name: "赵娜",
        startValidityDate: "2018-05-01",
        validityDateType: 1,
      },
      write: `${API}/customer/certificate/update/v3`,
      key: "certificateNo",
      sent: ID,
    },
  ],
  [
    "bank card",
    {
      sort: 6,
      list: `${API}/customer/bankcard/list`,
      record: demoBankCard(ID),
      write: `${API}/customer/bankcard/update`,
      key: "bankcardId",
      sent: ID,
    },
  ],
  [
    "anniversary",
    {
      sort: 10,
      list: `${API}/customer/anniversary/list`,
      record: { anniversaryNo: ID, name: "相识纪念日", monthDay: "09-10", year: "2012" },
      write: `${API}/customer/anniversary/update`,
      key: "anniversaryNo",
      sent: ID_TEXT,
    },
  ],
  [
    "contact address",
    {
      sort: 11,
      list: `${API}/customer/address/list`,
      record: {
        addressNo: ID,
        province: "浙江省",
        city: "杭州市",
        area: "西湖区",
        detail: "文三路 1 号",
        postcode: "310012",
      },
      write: `${API}/customer/address/update`,
      key: "addressNo",
      sent: ID_TEXT,
    },
  ],
];

/** The deletes of the same records (a certificate is deleted by an update with the delete flag). */
const deletes: Record<string, { path: string; key: string }> = {
  certificate: { path: `${API}/customer/certificate/update/v3`, key: "certificateNo" },
  "bank card": { path: `${API}/customer/bankcard/delete`, key: "bankcardId" },
  anniversary: { path: `${API}/customer/anniversary/delete`, key: "anniversaryNo" },
  "contact address": { path: `${API}/customer/address/delete`, key: "addressNo" },
};

let pageHost: PageHost;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  pageHost = installPageHost();
  pageHost.routes[`${API}/customer/info`] = () =>
    okReply({ customerNo: 600103, name: "赵娜", userNo: "U700203", source: 1 });
  pageHost.routes[`${API}/customer/detail/titles/v2`] = () =>
    okReply([5, 6, 10, 11].map((sort) => ({ sort, name: `栏目${sort}` })));
  pageHost.routes["/api/qxw/broker-pmtbusi/family/exists"] = () => okReply("");
  pageHost.routes[`${API}/enum/customer/certificate-type`] = () => okReply([{ name: "身份证", value: 1 }]);
  pageHost.routes[`${API}/bank/list`] = () => okReply([{ name: "青禾银行", value: 101 }]);
});
afterEach(() => vi.useRealTimers());

const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(() => vi.advanceTimersByTimeAsync(20));
};
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

async function openSection({ sort, list, record, write }: Case) {
  pageHost.routes[list] = () => okReply([record]);
  pageHost.routes[write] = () => okReply(write.includes("certificate") ? { status: true } : true);
  await openModulePage(pageHost, pages, { name: "/clientmanager", args: { customerNo: "600103" } });
  await settle();
  await tap(screen.getByRole("tab", { name: `栏目${sort}` }));
}

describe("a customer's record whose id is beyond 2^53", () => {
  it.each(cases)("%s: the editor opens and its save names the record exactly", async (_name, c) => {
    await openSection(c);
    await tap(screen.getByRole("button", { name: "编辑" }));
    await tap(screen.getAllByRole("button", { name: "保存" }).at(-1)!);
    const saves = pageHost.calls(c.write);
    expect(saves).toHaveLength(1);
    expect(saves[0]!.parameters[c.key]).toBe(c.sent);
    expect(pageHost.toasts()).toContain("保存成功");
  });

  it.each(cases)("%s: a delete names the record exactly", async (name, c) => {
    const { path, key } = deletes[name]!;
    pageHost.routes[path] = () => okReply(path.includes("certificate") ? { status: true } : true);
    await openSection(c);
    await tap(screen.getByRole("button", { name: "删除" }));
    const dialog = screen.getByText("确定要删除?").closest("[role=dialog]") ?? document.body;
    await tap(
      within(dialog as HTMLElement)
        .getAllByRole("button", { name: "确认" })
        .at(-1)!,
    );
    const sent = pageHost.calls(path);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.parameters[key]).toBe(c.sent);
  });
});

describe("a customer whose record holds an id beyond 2^53", () => {
  it("opens the bank-card editor, which saves the card", async () => {
    // The customer record lists an anniversary by the customer's 64-bit number.
    pageHost.routes[`${API}/customer/info`] = () =>
      okReply({
        customerNo: 600103,
        name: "赵娜",
        userNo: "U700203",
        source: 1,
        anniversaryList: [{ anniversaryNo: ID, customerNo: ID, name: "相识纪念日", monthDay: "09-10" }],
      });
    const [, card] = cases[1]!;
    await openSection(card);
    await tap(screen.getByRole("button", { name: "编辑" }));
    expect(screen.getByText("编辑银行卡信息")).toBeInTheDocument();
    await tap(screen.getAllByRole("button", { name: "保存" }).at(-1)!);
    expect(pageHost.calls(card.write).map((r) => [r.parameters.customerNo, r.parameters.bankcardId])).toEqual(
      [["600103", ID]],
    );
  });
});
