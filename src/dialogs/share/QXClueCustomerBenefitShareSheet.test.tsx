/*
 * Checks the membership share sheet from the tap to the request the host receives. The host's
 * recorded traffic is the evidence for a share, and the dialog role is the evidence that the sheet
 * is open. The title depends on the signed-in agent, so the sharing case signs in first.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { removeLeftLayers, useDialogTimers } from "../../test/areas/dialogs";
import { installKit, type Kit, settle, signInAgent } from "../../test/kit";
import { membershipShareTitle, QXClueCustomerBenefitShareSheet } from "./QXClueCustomerBenefitShareSheet";

let kit: Kit;
beforeEach(() => {
  useDialogTimers();
  kit = installKit({ platform: "ios" });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeLeftLayers();
});

const shown = () => screen.queryByRole("dialog", { name: "转发给客户" }) !== null;
/**
 * Keeps only the share requests, since the host also records other traffic.
 */
const shares = () => kit.host.traffic.all.filter((e) => e.title === "share/doShare").map((e) => e.request);

describe("the membership share sheet", () => {
  it("shares the customer site's membership page to a WeChat friend in the agent's name, closed first", async () => {
    // The name is read from the account when the share is made, so it must be in place before the
    // tap.
    await signInAgent({ realName: "王晓明" });
    act(() => void QXClueCustomerBenefitShareSheet.show(null));
    fireEvent.click(screen.getByRole("button", { name: "微信好友" }));
    await settle(400);
    expect(shown()).toBe(false);
    expect(shares()).toEqual([
      {
        platform: "wxChat",
        type: "web",
        title: "王晓明邀您领取青栎会员【专属特权】",
        desc: "超过600万客户领取了纸质保单、家庭急救包等礼品",
        thumUrl: expect.stringMatching(/^https:\/\//),
        url: expect.stringMatching(/^https:\/\/.+\/lab\/member\/general$/),
      },
    ]);
  });

  it.each([null, "", "  "])("a realName of %j leaves the fixed title alone", (realName) => {
    // The name is trimmed first, so two spaces count as no name and leave no gap before the text.
    expect(membershipShareTitle(realName)).toBe("邀您领取青栎会员【专属特权】");
  });

  it("stays open on a tap beside it and on its label; 取消 closes it without sharing", async () => {
    act(() => void QXClueCustomerBenefitShareSheet.show(null));
    const barrier = document.querySelector<HTMLElement>("[data-route-layer] [aria-hidden='true']");
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier as HTMLElement);
    // The label is a span beside the button, not inside it, so tapping it must not share.
    fireEvent.click(screen.getByText("微信好友", { selector: "span" }));
    await settle(400);
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle(400);
    // The empty list covers the earlier taps as well: nothing was shared during the whole test.
    expect([shown(), shares()]).toEqual([false, []]);
  });
});
