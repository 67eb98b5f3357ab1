/*
 * Checks the invitation page through the test kit: the QR request and its dialog, sharing, the
 * default poster and the retry after a failed load. The server's answers are set before the page
 * opens, and the outcome is read from recorded requests, host calls, toasts and the DOM. Several
 * tests depend on the gap between two taps, so time is faked and moved on with settle.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { OPEN_GUARD_MS } from "../../../platform/container/RevealGuard";
import { pastCloseGuard } from "../../../test/closeGuard";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import InvitePage, { INVITE_SHARE_DESC } from "./InvitePage";

let kit: Kit;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
  // Every test starts with a working QR answer; the failure test replaces it after opening the
  // page.
  kit.server.answer("getQrcode", ok("https://qr.corvel.example/agent.png"));
});
afterEach(() => vi.useRealTimers());

/**
 * Sets the invitation answer first, because the page asks for it on opening. The failed-load test
 * doesn't use this helper, as it needs the first request to be refused.
 */
async function openInvite(
  invite: object = {
    invitePoster: "https://img.corvel.example/p.png",
    shareFriendUrl: "https://s.example/i",
  },
) {
  kit.server.answer("getInviteKey", ok(invite));
  await openPage(kit, { "/invite": InvitePage }, "/invite");
  await settle(50);
  await pastCloseGuard();
}

/**
 * Looked up anew at each use, so it throws if the button isn't on the page.
 */
const qrButton = () => screen.getByRole("button", { name: "邀请二维码" });

describe("invite page", () => {
  it("asks for the QR code once for taps within a second of each other, each tap renewing the window", async () => {
    await openInvite();
    // The taps fall at about 0, 100, 900 and 2000 ms. The second and third come 100 and 800 ms
    // after the tap before them and are dropped; the fourth comes 1100 ms after the third and
    // sends the second request.
    fireEvent.click(qrButton());
    await settle(100);
    expect(screen.getByRole("dialog", { name: "邀请二维码" })).toBeInTheDocument();
    // Taps that land meanwhile (the dialog aside) are dropped and renew the window.
    fireEvent.click(qrButton());
    await settle(800);
    fireEvent.click(qrButton());
    await settle(900);
    expect(kit.server.to("getQrcode")).toHaveLength(1);
    await settle(200);
    fireEvent.click(qrButton());
    await settle(50);
    expect(kit.server.params("getQrcode").map((params) => params.scene)).toEqual(["1", "1"]);
  });

  it("keeps the QR dialog open when a quick second tap, begun before it showed, ends on its backdrop", async () => {
    await openInvite();
    const qrDialog = () => screen.queryByRole("dialog", { name: "邀请二维码" });
    // The backdrop is the aria-hidden element inside the popup that holds the dialog. It is
    // searched for at each call, since the dialog comes and goes during the test.
    const backdrop = () => qrDialog()?.closest("[data-kind=popup]")?.querySelector("[aria-hidden=true]");
    fireEvent.pointerDown(qrButton());
    fireEvent.click(qrButton(), { detail: 1 });
    // The second press starts on the button, while the dialog isn't there yet, but its click lands
    // on the backdrop below. A click whose press began elsewhere must not close the dialog.
    fireEvent.pointerDown(qrButton());
    await settle(100);
    fireEvent.click(backdrop()!, { detail: 1 });
    // Leaves time for a closing dialog to vanish, so finding it afterwards shows that it was not
    // closed.
    await settle(300);
    expect(qrDialog()).not.toBeNull();
    // A tap of its own on the backdrop, once the dialog has come in, closes it.
    await settle(OPEN_GUARD_MS);
    fireEvent.pointerDown(backdrop()!);
    fireEvent.click(backdrop()!, { detail: 1 });
    await settle(300);
    expect(qrDialog()).toBeNull();
  });

  // Here both the press and the click are on the backdrop, so the place where the press began
  // can't tell it from a real closing tap. Only the short time since the dialog opened can.
  it.each([290, 350, 410])(
    "keeps the QR dialog open when the second tap, %i ms after the first, begins on its backdrop",
    async (gapMs) => {
      await openInvite();
      const qrDialog = () => screen.queryByRole("dialog", { name: "邀请二维码" });
      fireEvent.pointerDown(qrButton());
      fireEvent.click(qrButton(), { detail: 1 });
      await settle(gapMs);
      const backdrop = qrDialog()?.closest("[data-kind=popup]")?.querySelector("[aria-hidden=true]");
      fireEvent.pointerDown(backdrop!);
      fireEvent.click(backdrop!, { detail: 1 });
      await settle(400);
      expect(qrDialog()).not.toBeNull();
    },
  );

  it("a failed QR request toasts its own text, not the server's", async () => {
    await openInvite();
    // The server message differs from the page's text, so the toast shows which of the two was
    // used.
    kit.server.fail("getQrcode", 500, "服务繁忙");
    fireEvent.click(qrButton());
    await settle(50);
    expect(kit.toasts()).toEqual(["获取二维码失败"]);
    expect(screen.queryByRole("dialog", { name: "邀请二维码" })).toBeNull();
  });

  // Each row holds the account name, the invitation reply, and the title and link expected in the
  // share. The second row has neither name nor link, which gives the plain title and an empty url.
  it.each<[string, string | null, object, string, string]>([
    [
      "with the agent's name",
      "王晓明",
      { shareFriendUrl: "https://s.example/i" },
      "王晓明:诚邀您加入青栎远帆",
      "https://s.example/i",
    ],
    ["without a name or a link", null, {}, "诚邀您加入青栎远帆", ""],
  ])("shares to a WeChat friend %s", async (_t, realName, invite, title, url) => {
    // Signing in comes before the share tap, because the page reads the account's name at that
    // tap.
    await signInAgent({ realName });
    await openInvite(invite);
    fireEvent.click(screen.getByRole("button", { name: "分享好友" }));
    await settle(300);
    fireEvent.click(screen.getByText("微信好友"));
    await settle(50);
    // Comparing the whole list also proves that the host was asked to share exactly once; other
    // fields of the call are left open.
    expect(kit.hostCalls("share/doShare")).toEqual([
      expect.objectContaining({
        platform: "wxChat",
        type: "web",
        title,
        desc: INVITE_SHARE_DESC,
        thumUrl: BuildConfig.shareLogoUrl,
        url,
      }),
    ]);
  });

  it("an invitation without a poster shows the default picture", async () => {
    // The reply has no poster address, so the default is chosen at once, without waiting for a
    // picture to fail.
    await openInvite({ shareFriendUrl: "https://s.example/i" });
    expect(screen.getByAltText("邀请海报")).toHaveAttribute("data-invite-poster", "default");
  });

  it("a failed load toasts, shows the error layer, and its retry shows the invitation", async () => {
    // The empty message makes the toast use the page's fallback text.
    kit.server.fail("getInviteKey", 500, "");
    await openPage(kit, { "/invite": InvitePage }, "/invite");
    await settle(50);
    expect(kit.toasts()).toEqual(["获取数据失败"]);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "邀请二维码" })).toBeNull();
    // The answer must change before the retry is tapped, or the second load would fail like the
    // first.
    kit.server.answer("getInviteKey", ok({ invitePoster: "https://img.corvel.example/p.png" }));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(qrButton()).toBeInTheDocument();
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
  });
});
