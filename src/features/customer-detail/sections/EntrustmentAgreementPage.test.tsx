/*
 * Checks a customer's agreement card in three respects: which texts each status shows, when the
 * share sheet opens, and which document addresses may be opened. Every case sets its server
 * answers before opening the page, since the record is fetched when the section mounts. Outcomes
 * are read from the screen, from spies on the share sheet and toast, and from the kit's record of
 * web views and pushed pages.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { ShareBottomSheet } from "../../../ui/share/ShareBottomSheet";
import { QXToast } from "../../../ui/toast/QXToast";
import { EntrustmentAgreementPage } from "./EntrustmentAgreementPage";

/**
 * The number is numeric here, while the forward request below is expected to carry it as a string.
 */
const customer = CustomerInfoModel.fromJson({ customerNo: 600103 }) as CustomerInfoModel;
const Section = () => <EntrustmentAgreementPage customer={customer} />;

let kit: Kit;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
afterEach(() => vi.useRealTimers());

describe("the agreement section", () => {
  // The first record has a status code but no status text, so the signed label has to follow from
  // code 2. Its sign time is expected to be cut to the date. The second, with code 1, shows the
  // server's own text and the share button.
  it.each([
    [
      { statusObj: { code: 2 }, signDate: "2026-11-02 10:00:00", signAccount: "136****0866" },
      ["已签署", "2026-11-02"],
    ],
    [{ statusObj: { value: "待签署", code: 1 }, fileName: "协议.pdf" }, ["待签署", "协议.pdf", "分享到微信"]],
  ])("shows the card of the status code: %j", async (record, texts) => {
    kit.server.answer("getCustomerAgreementModel", ok(record));
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ["", 0, "获取分享链接失败，请稍后重试"],
    ["https://m.corvel.example/sign", 1, null],
  ])("shares the forward link %j only when there is one", async (link, sheets, toast) => {
    kit.server.answer("getCustomerAgreementModel", ok({ statusObj: { code: 1 } }));
    // The reply to the share button is the link itself, so an empty string is a successful answer
    // that carries no link.
    kit.server.answer("requestAgreementForward", ok(link));
    // Replacing the sheet's show method keeps it from opening and lets the test count the calls:
    // none for an empty link, one for a real one.
    const show = vi.spyOn(ShareBottomSheet, "show").mockImplementation(() => {});
    const toasts = vi.spyOn(QXToast, "makeToast").mockImplementation(() => {});
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "分享到微信" }));
    await settle(20);
    // The request must be sent in both cases, as whether there is a link is known only from its
    // reply.
    expect(kit.server.to("requestAgreementForward")[0]!.params).toEqual({ type: 0, customerNo: "600103" });
    expect(show).toHaveBeenCalledTimes(sheets);
    if (toast !== null) expect(toasts).toHaveBeenCalledWith(toast);
  });

  // One web address and two with other schemes; the last looks like an in-app route, which must
  // not be followed from a document link either.
  it.each([
    ["https://m.corvel.example/agreement/file.pdf", 1],
    ["javascript:alert(1)", 0],
    ["agent://flutter/clientmanager?customerNo=1", 0],
  ])("opens the document %s in the web container only when it is a web address", async (url, opened) => {
    kit.server.answer(
      "getCustomerAgreementModel",
      ok({ statusObj: { code: 2 }, fileName: "协议.pdf", fileJumpUrl: url }),
    );
    const page = await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "协议.pdf" }));
    await settle(20);
    expect(page.webViews()).toHaveLength(opened);
    // Holds for all three addresses: the document never opens as a pushed page, whatever its
    // scheme.
    expect(page.pushed()).toEqual([]);
    // A refused address must also tell the user, so that the press does not seem to do nothing.
    if (opened === 0) expect(kit.toasts()).toContain("链接无法打开");
  });
});
