/*
 * Covers two renewal actions. The first suite sends reminders to different addresses and looks for
 * the session token in the recorded request; the second renders the confirm card and drives it by
 * its barrier and close icon.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXNetProvider } from "../../../api/QXNetProvider";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { removeLeftLayers } from "../../../test/areas/renewal";
import { installKit, type Kit, settle, storeSession } from "../../../test/kit";
import { QXRenewalDialog } from "./dialog/QXRenewalDialog";
import { sendRenewalRemind } from "./renewalActions";

/**
 * A distinctive value, so finding it in a serialized request can only mean the session was sent.
 */
const TOKEN = "tok-RENEWAL-4711";

describe("a renewal reminder sent to the address its button carries", () => {
  let kit: Kit;

  beforeEach(async () => {
    kit = installKit({ otherwise: "empty" });
    await QXNetProvider.initQXNet();
    await storeSession({ qxToken: TOKEN, nickname: "王晓明" });
  });

  it.each([
    ["a path of the broker's API", "/api/qxw/broker/order/hub/renewal/remind?policyNo=P1", true],
    [
      "an address on the broker's origin",
      `${new URL(BuildConfig.apiBaseUrl).origin}/remind?policyNo=P1`,
      true,
    ],
    ["a partner's address", "https://crm.partner.test/remind?policyNo=P1", false],
    ["an address that only starts like the broker's", `${BuildConfig.apiBaseUrl}.evil.test/remind`, false],
  ])("carries the session only to %s", async (_case, url, carries) => {
    await sendRenewalRemind(url);
    const sent = kit.server.requests;
    // Each address must really be called; otherwise a row expecting no token would pass just
    // because nothing was sent.
    expect(sent).toHaveLength(1);
    // Searches the whole serialized request, so the token counts wherever in it the session was
    // put.
    expect(JSON.stringify(sent[0]).includes(TOKEN)).toBe(carries);
  });
});

describe("the mark confirm card", () => {
  afterEach(removeLeftLayers);

  it("shows only its text and buttons without a title, stays on a tap beside it, and its close icon acts as 取消", async () => {
    installKit();
    const cancel = vi.fn();
    const confirm = vi.fn();
    // The empty last argument is the title, which is what the missing heading below checks.
    QXRenewalDialog.show(cancel, confirm, "确认标记后将不再向客户发送续期续保提醒，请谨慎操作。", null, "");
    const card = await screen.findByRole("alertdialog");
    expect(card.querySelector("h2")).toBeNull();
    expect(card).toHaveTextContent("确认标记后将不再向客户发送续期续保提醒，请谨慎操作。");
    // Matches by part of the class name, so the test does not depend on the full name.
    fireEvent.click(document.querySelector("[class*=barrier]") as HTMLElement);
    // Lets pending work finish first; without it a card that was about to close could still be
    // found.
    await settle();
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    expect(confirm).not.toHaveBeenCalled();
    // The card must also go away, not just report the cancel.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  });
});
