/*
 * Checks that a record id too large for a JavaScript number survives the whole way from the list
 * answer, through the section and its editor or delete dialog, into the write request. One table
 * of cases drives the save and delete tests, so each kind of record goes through the same steps on
 * the real detail page. The last test adds such ids to the customer record itself and checks that
 * the bank-card editor still opens and saves.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoBankCard } from "../../test/areas/bankCard";
import { type CallRef, installKit, type Kit, ok, openPage, settle } from "../../test/kit";
import { phoneSizedElements } from "../../test/layout";
import EditClientBankCard from "./bank-cards/EditClientBankCard";
import ClientManagerPage from "./ClientManagerPage";
import EditCertificateInfoPage from "./certificates/EditCertificateInfoPage";
import EditCommemorationDayPage from "./commemoration/EditCommemorationDayPage";
import EditContactAddressPage from "./contact-address/EditContactAddressPage";

// 2^53 + 1: as a number it would be 2^53, another record. The host decodes such an int64 as a bigint.
const ID = 9007199254740993n;
/**
 * The same digits as text, for the writes that send the id as a string.
 */
const ID_TEXT = "9007199254740993";

/**
 * The detail page and the editors are registered together, because a tap on edit in a section
 * leads to another route.
 */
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
  /**
   * The call whose answer fills the section, here with a single record, so that each button name
   * is found once.
   */
  list: CallRef;
  record: Record<string, unknown>;
  write: CallRef;
  /** Where the record's id goes in the write, and as what. */
  key: string;
  /**
   * Compared with toBe, so the type matters as well as the digits: the bigint and the string of
   * the same id are not interchangeable.
   */
  sent: unknown;
}

/**
 * Certificates and bank cards send the bigint itself, while anniversaries and addresses send its
 * digits as a string.
 */
const cases: [string, Case][] = [
  [
    "certificate",
    {
      sort: 5,
      list: "getCertificateList",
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
      write: "updateCertificate",
      key: "certificateNo",
      sent: ID,
    },
  ],
  [
    "bank card",
    {
      sort: 6,
      list: "getbankcardList",
      record: demoBankCard(ID),
      write: "updatebankcard",
      key: "bankcardId",
      sent: ID,
    },
  ],
  [
    "anniversary",
    {
      sort: 10,
      list: "fetchCommemorationDay",
      record: { anniversaryNo: ID, name: "相识纪念日", monthDay: "09-10", year: "2012" },
      write: "updateCommemorationDay",
      key: "anniversaryNo",
      sent: ID_TEXT,
    },
  ],
  [
    "contact address",
    {
      sort: 11,
      list: "fetchContactAddress",
      record: {
        addressNo: ID,
        province: "浙江省",
        city: "杭州市",
        area: "西湖区",
        detail: "文三路 1 号",
        postcode: "310012",
      },
      write: "updateContactAddress",
      key: "addressNo",
      sent: ID_TEXT,
    },
  ],
];

/** The deletes of the same records (a certificate is deleted by an update with the delete flag). */
const deletes: Record<string, { path: CallRef; key: string }> = {
  certificate: { path: "updateCertificate", key: "certificateNo" },
  "bank card": { path: "deleteBankcard", key: "bankcardId" },
  anniversary: { path: "deleteCommemorationDay", key: "anniversaryNo" },
  "contact address": { path: "deleteContactAddress", key: "addressNo" },
};

let kit: Kit;
// Answers what the detail page and the editors ask for besides the records. Each test adds its own
// list and write answers in openSection.
beforeEach(() => {
  phoneSizedElements();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
  kit.server.answer(
    "getCustomerInfo",
    ok({ customerNo: 600103, name: "赵娜", userNo: "U700203", source: 1 }),
  );
  // The tabs are named after their sort value, such as "栏目6" for 6, so openSection can find a tab
  // from the case alone.
  kit.server.answer(
    "getClientDetailTitles",
    ok([5, 6, 10, 11].map((sort) => ({ sort, name: `栏目${sort}` }))),
  );
  kit.server.answer("requestFamilyExists", ok(""));
  kit.server.answer("queryCards", ok([{ name: "身份证", value: 1 }]));
  kit.server.answer("getBankNameList", ok([{ name: "青禾银行", value: 101 }]));
});
afterEach(() => vi.useRealTimers());

/**
 * Lets the fake clock run on after the click, so that the load or page change it starts is done
 * before the next query.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle(160);
};

/**
 * Both answers are set before the page opens, since the section loads its list as soon as it is
 * shown. The route's customer number is a string, and the tab is tapped because the wanted section
 * need not be the one selected at first.
 */
async function openSection({ sort, list, record, write }: Case) {
  kit.server.answer(list, ok([record]));
  // The certificate update is answered with a status object, the other writes with a bare true.
  kit.server.answer(write, ok(write === "updateCertificate" ? { status: true } : true));
  await openPage(kit, pages, "/clientmanager", { args: { customerNo: "600103" } });
  await settle(160);
  await tap(screen.getByRole("tab", { name: `栏目${sort}` }));
}

describe("a customer's record whose id is beyond 2^53", () => {
  it.each(cases)("%s: the editor opens and its save names the record exactly", async (_name, c) => {
    await openSection(c);
    await tap(screen.getByRole("button", { name: "编辑" }));
    // The last match is taken, in case an earlier page in the stack also has a save button.
    await tap(screen.getAllByRole("button", { name: "保存" }).at(-1)!);
    const saves = kit.server.to(c.write);
    expect(saves).toHaveLength(1);
    // An id that had passed through a number would arrive as 9007199254740992 and fail here.
    expect(saves[0]!.params[c.key]).toBe(c.sent);
    expect(kit.toasts()).toContain("保存成功");
  });

  it.each(cases)("%s: a delete names the record exactly", async (name, c) => {
    const { path, key } = deletes[name]!;
    // The delete call can differ from the case's write, so it needs an answer of its own. For a
    // certificate both are updateCertificate, and openSection then sets the same answer again.
    kit.server.answer(path, ok(path === "updateCertificate" ? { status: true } : true));
    await openSection(c);
    await tap(screen.getByRole("button", { name: "删除" }));
    // The search for the confirm button is limited to the dialog around the question, or to the
    // whole body when no element with that role encloses it.
    const dialog = screen.getByText("确定要删除?").closest("[role=dialog]") ?? document.body;
    await tap(
      within(dialog as HTMLElement)
        .getAllByRole("button", { name: "确认" })
        .at(-1)!,
    );
    const sent = kit.server.to(path);
    // One request and no more: a delete sent twice would fail here even with the right id.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params[key]).toBe(c.sent);
  });
});

describe("a customer whose record holds an id beyond 2^53", () => {
  it("opens the bank-card editor, which saves the card", async () => {
    // The customer record lists an anniversary by the customer's 64-bit number.
    kit.server.answer(
      "getCustomerInfo",
      ok({
        customerNo: 600103,
        name: "赵娜",
        userNo: "U700203",
        source: 1,
        anniversaryList: [{ anniversaryNo: ID, customerNo: ID, name: "相识纪念日", monthDay: "09-10" }],
      }),
    );
    // The bank card case, by its position in the table: reordering cases would change what this
    // test opens.
    const [, card] = cases[1]!;
    await openSection(card);
    await tap(screen.getByRole("button", { name: "编辑" }));
    expect(screen.getByText("编辑银行卡信息")).toBeInTheDocument();
    await tap(screen.getAllByRole("button", { name: "保存" }).at(-1)!);
    // The customer number must be the record's own "600103", not the large one inside its
    // anniversary list, and the card id must still be the exact bigint.
    expect(kit.server.params(card.write).map((p) => [p.customerNo, p.bankcardId])).toEqual([["600103", ID]]);
  });
});
