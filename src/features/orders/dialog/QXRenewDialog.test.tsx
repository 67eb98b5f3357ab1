// Checks the renewal reminder from QXRenewDialog.show to the share request that reaches the host.
// A fake kit answers the server calls and records each doShare call in shares, so a test opens the
// dialog, taps a button and reads what would have been shared. The link and premium helpers are
// also tested directly. The fixed time zone matters because the due day is written in local time.
process.env.TZ = "Asia/Shanghai";

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mainModule, ok } from "../../../../devhost/host/HostModule";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { fail, installKit, type Kit } from "../../../test/kit";
import { QXRenewDialog } from "./QXRenewDialog";
import { contactRenewalLink, onlineRenewalLink, premiumText } from "./renewLinks";

let shares: Record<string, unknown>[];
let kit: Kit;
beforeEach(() => {
  shares = [];
  kit = installKit({
    otherwise: "empty",
    modules: [
      mainModule("share", {
        // Stands in for the host's share call: it keeps the parameters and answers with success.
        doShare: (params) => {
          shares.push(params as Record<string, unknown>);
          return ok();
        },
      }),
    ],
  });
});
afterEach(() => {
  // The dialog is drawn in a route layer of its own, so the layers are removed by hand. One left
  // over would be found by the next test's role queries.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/** 00:30 on 2027-03-05 in Shanghai, still the day before in UTC. */
const DUE = Date.UTC(2027, 2, 4, 16, 30);

/**
 * Opens the reminder for instalment 3. Each test overrides only the values it is about.
 */
function open(
  online: boolean,
  { premium = 128.0, orderNo = "OD 1/2", prePayType = "1", wxPayment = "true" } = {},
) {
  act(() =>
    QXRenewDialog.show(null, online, DUE, premium, orderNo, 3, prePayType, "晴川终身重疾险", wxPayment),
  );
}

describe("QXRenewDialog", () => {
  it("shows the coming instalment, its premium without a trailing .0 and its due day in local time", () => {
    open(true);
    const dialog = screen.getByRole("dialog", { name: "续期提醒" });
    expect(dialog).toHaveTextContent("第3期预计保费");
    expect(dialog).toHaveTextContent("128元");
    // 16:30 UTC on 4 March plus eight hours is 00:30 on 5 March, so a day taken in UTC would fail
    // here.
    expect(dialog).toHaveTextContent("应缴日2027-03-05");
    expect(dialog).toHaveTextContent("支持在线续期，请及时转发给客户，避免扣费失败导致保障失效。");
  });

  it("tells when the order cannot be renewed online", () => {
    open(false);
    expect(screen.getByRole("dialog")).toHaveTextContent("不支持在线续期，请及时转发");
  });

  it.each([
    [128, "128"],
    [128.5, "128.5"],
    [99.9, "99.9"],
    [0, "0"],
  ])("writes the premium %d as %s", (premium, text) => {
    expect(premiumText(premium)).toBe(text);
  });

  // The slash in "OD 1/2" must become %2F to stay inside one path segment, and the "&" in "a&b"
  // must become %26 or it would start a new parameter.
  it("forwards the online payment page with encoded order number and values", async () => {
    open(true, { orderNo: "OD 1/2", prePayType: "a&b", wxPayment: "true" });
    fireEvent.click(screen.getByRole("button", { name: "转发给客户续期" }));
    // The link is built and shared after the tap handler has returned, so the test has to wait for
    // it.
    await waitFor(() => expect(shares).toHaveLength(1));
    expect(shares[0]).toEqual({
      platform: "wxChat",
      type: "web",
      title: "您购买的晴川终身重疾险待缴费",
      desc: "逾期将失效，速戳~",
      thumUrl: BuildConfig.shareLogoUrl,
      url: `${BuildConfig.customerSiteUrl}/tovmar/me/orderDetail/payRecord/OD%201%2F2?prePayType=a%26b&wxPayment=true`,
    });
  });

  it("forwards the contact page with the agent's share key, and with an empty one when the call fails", async () => {
    kit.server.answer("getShareKey", { code: 0, msg: "", data: "SK 9" });
    open(false, { orderNo: "OD7" });
    fireEvent.click(screen.getByRole("button", { name: "转发给客户续期" }));
    await waitFor(() => expect(shares).toHaveLength(1));
    expect(shares[0]?.url).toBe(
      `${BuildConfig.brokerH5Host}/broker/renewal/contact?orderNo=OD7&shareKey=SK%209`,
    );

    // The second half makes the key call fail. The link is still shared, with nothing after
    // "shareKey=".
    kit.server.answer("getShareKey", fail(500, "服务器繁忙"));
    open(false, { orderNo: "OD7" });
    // The first dialog may still be in the document while it closes, so the last button is taken,
    // which belongs to the newest one.
    fireEvent.click(screen.getAllByRole("button", { name: "转发给客户续期" }).at(-1) as HTMLElement);
    await waitFor(() => expect(shares).toHaveLength(2));
    expect(String(shares[1]?.url)).toMatch(/&shareKey=$/);
  });

  // Both ways out must remove the dialog and leave shares empty. The hidden element of the route
  // layer is what a tap outside hits.
  it.each([
    ["关闭", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    [
      "a tap outside",
      () => fireEvent.click(document.querySelector("[data-route-layer] [aria-hidden]") as HTMLElement),
    ],
  ])("closes on %s without sharing", async (_title, close) => {
    open(true);
    close();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(shares).toEqual([]);
  });
});

describe("renewal links", () => {
  // The parameter name stays in the link even when its value is empty, for both kinds of link.
  it("keeps an empty share key as an empty value", () => {
    expect(contactRenewalLink("OD1", "")).toMatch(/\?orderNo=OD1&shareKey=$/);
    expect(onlineRenewalLink("OD1", "", "false")).toMatch(/payRecord\/OD1\?prePayType=&wxPayment=false$/);
  });
});
