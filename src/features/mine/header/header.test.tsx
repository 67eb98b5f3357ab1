/*
 * Tests the header row and the card banner by rendering them and reading the DOM. The simple cases
 * render a component directly, while the account page cases open a small two-page app through the
 * kit, tap the header, close the second page with a chosen result and then look at requests,
 * reports, stored account and shown name. Fake timers run throughout, and settle gives pending
 * work time to finish between steps.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { LoginHelper } from "../../../core/session/LoginHelper";
import { Clipboard } from "../../../core/share/Clipboard";
import { AccountInfo } from "../../../models/AccountInfo";
import { QXPageDetail } from "../../../models/QXPageDetail";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { installKit, type Kit, ok, openPage, settle, signInAgent, storeSession } from "../../../test/kit";
import { QXAgentCard } from "./QXAgentCard";
import { QXMineInfoWidget } from "./QXMineInfoWidget";

/**
 * Assigned anew by the tests that inspect toasts, reports or requests; those that only render call
 * installKit without keeping its result.
 */
let kit: Kit;
/**
 * Reads through the data attribute rather than by text, since an expected name may be empty; the
 * result is undefined when no name element exists.
 */
const shownName = () => document.querySelector("[data-mine-name]")?.textContent;

/** The account page stand-in: closes with the result of the button tapped. */
function AccountPage() {
  // The two buttons cover both ways back: one passes true, the other passes no result. The
  // arguments are printed as JSON so that a test can read what the header handed over.
  const navigator = useContainerNavigator();
  return (
    <>
      <button type="button" onClick={() => closeTopPageOrPopup(navigator, true)}>
        true
      </button>
      <button type="button" onClick={() => closeTopPageOrPopup(navigator)}>
        none
      </button>
      <p data-args="">{JSON.stringify(navigator?.arguments)}</p>
    </>
  );
}

function Header() {
  // The lazy initialisers build the models once, so re-rendering this page does not create new
  // ones.
  const [account] = useState(() => AccountInfo.fromJson({ realName: "王晓明", userType: 2, roleType: 2 }));
  const [mine] = useState(() =>
    QXPageDetail.fromJson({ code: "mine", children: [{ code: "accountManage" }] }),
  );
  return <QXMineInfoWidget accountInfo={account} mine={mine} joined />;
}

// With shouldAdvanceTime the fake clock moves along with real time, so timers still fire while a
// test awaits something.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe("the mine header", () => {
  // Columns are title, account JSON, joined flag, expected name and expected default chip text.
  // The first and third rows differ only in the joined flag: the same empty name stays empty in
  // one and becomes the guest text in the other.
  it.each<[string, object, boolean, string, string | null]>([
    ["joined, empty name", { realName: "" }, true, "", null],
    ["joined, no name", {}, true, "合伙人", null],
    ["not joined, empty name", { realName: "" }, false, "游客", null],
    [
      "agent of role 2 without grade",
      { realName: "王晓明", userType: 2, roleType: 2 },
      false,
      "王晓明",
      "青栎经纪人",
    ],
    [
      "agent of role 3",
      { realName: "王晓明", userType: 2, roleType: 3, gradeName: "资深" },
      true,
      "王晓明",
      null,
    ],
  ])("%s", (_title, json, joined, name, chip) => {
    installKit();
    render(
      <QXMineInfoWidget accountInfo={AccountInfo.fromJson(json)} mine={new QXPageDetail()} joined={joined} />,
    );
    expect(shownName()).toBe(name);
    expect(screen.queryByText("青栎经纪人")?.textContent ?? null).toBe(chip);
    // The copy button exists exactly when the agent has joined, so its presence is compared with
    // the flag itself.
    expect(screen.queryByRole("button", { name: "复制工号" }) !== null).toBe(joined);
  });

  it("copies the job number, an empty one too, and says so", async () => {
    kit = installKit();
    // The stub resolves at once, which lets the toast after the awaited write appear without a
    // real clipboard.
    const copied = vi.spyOn(Clipboard, "setData").mockResolvedValue();
    render(<QXMineInfoWidget accountInfo={AccountInfo.fromJson({})} mine={new QXPageDetail()} joined />);
    fireEvent.click(screen.getByRole("button", { name: "复制工号" }));
    await settle(50);
    expect(copied).toHaveBeenCalledWith({ text: "" });
    expect(kit.toasts()).toEqual(["复制成功"]);
  });

  // The reply carries a shorter name than the one Header starts with, so the shown name alone
  // tells whether the reload reached the screen: 王晓 after closing with true, 王晓明 otherwise.
  it.each([
    ["true", 1, "王晓"],
    ["none", 0, "王晓明"],
  ])(
    "reports the tap, opens the account page with the node; closing with %s reloads %i times",
    async (result, reloads, name) => {
      kit = installKit();
      kit.server
        .answer("getAccountInfo", ok({ realName: "王晓", avatar: "https://img.example/a.png" }))
        .answer("getShareKey", ok("K"));
      await signInAgent();
      await openPage(kit, { "/main": Header, "/user/personinfo": AccountPage }, "/main");
      fireEvent.click(screen.getByRole("button", { name: "账号管理" }));
      await settle(50);
      // The node arrives as plain JSON under pageDetail; toMatchObject tolerates further fields
      // that toJson may write.
      expect(JSON.parse(document.querySelector("[data-args]")?.textContent ?? "{}").pageDetail).toMatchObject(
        {
          code: "mine",
          children: [{ code: "accountManage" }],
        },
      );
      fireEvent.click(screen.getByRole("button", { name: result }));
      await settle(400);
      // One report for either way of closing: it belongs to the tap, not to the reload.
      expect(kit.reports().map((r) => r.elementCode)).toEqual(["114576"]);
      expect(kit.server.to("getAccountInfo")).toHaveLength(reloads);
      expect(shownName()).toBe(name);
      // Checks the cache besides the screen, as the reload has to update both.
      if (reloads > 0) expect((await AccountInfoHelper.getAccountInfo())?.realName).toBe("王晓");
    },
  );

  it("neither stores nor shows the reloaded account when the session ended while it was asked for", async () => {
    kit = installKit();
    // Holding the request lets the test act between the moment it is sent and the moment it is
    // answered.
    const reload = kit.server.hold("getAccountInfo");
    await storeSession({ qxToken: "token-A" });
    await signInAgent();
    await openPage(kit, { "/main": Header, "/user/personinfo": AccountPage }, "/main");
    fireEvent.click(screen.getByRole("button", { name: "账号管理" }));
    await settle(50);
    fireEvent.click(screen.getByRole("button", { name: "true" }));
    const asked = await reload.next(2000);
    // The logout falls between request and reply, which is the order the session check in the
    // header exists for.
    await LoginHelper.logout();
    await asked.answer(ok({ realName: "王晓" }));
    await settle(50);
    // The name from before the tap stays, and the cache emptied by the logout is not filled again
    // by the late reply.
    expect(shownName()).toBe("王晓明");
    expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
  });
});

describe("the agent card", () => {
  // Every row expects a text and two pictures, so mixing up the edited and unedited assets fails
  // the test.
  it.each([
    [true, "展业利器", "agent_mine_card_image_edited.svg", "agent_mine_card_image_edited_bt.svg"],
    [
      false,
      "暂未编辑，请点击编辑",
      "agent_mine_card_image_editing.svg",
      "agent_mine_card_image_editing_bt.svg",
    ],
  ])("edited %s shows %s", (edited, text, image, button) => {
    installKit();
    render(<QXAgentCard edited={edited} url="https://m.example/card" eventCode="140401" />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The component asks for .png names while the resolved sources end in .svg, so the check goes
    // by the resolved address. Matching a part of it leaves room for whatever surrounds the file
    // name.
    const sources = [...document.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(sources.some((s) => s.includes(image))).toBe(true);
    expect(sources.some((s) => s.includes(button))).toBe(true);
  });
});
