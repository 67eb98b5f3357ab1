/*
 * Opens the agreement, advert and picture dialogs through `DialogUtil` and checks which actions
 * close each of them and which callbacks run. Cases about content and taps pass null as the
 * context. Cases about the back key or the order of closing and calling back open a page first, so
 * that they can read the container's entries.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QXRouter } from "../../core/router/QXRouter";
import { LoginHelper } from "../../core/session/LoginHelper";
import { HomeAgreementModel } from "../../models/dashboards/HomeAgreementModel";
import { HomePopupInfo } from "../../models/HomePopupInfo";
import { FIRST_PAGE, firstPage, setUpDialogTests } from "../../test/areas/dialogs";
import { openPage, settle } from "../../test/kit";
import { DialogUtil } from "../common/DialogUtil";
import { advertSize } from "./HomeAdvertDialog";

const dialogs = setUpDialogTests();

/**
 * Takes the first hidden element in the document as the barrier. If there is none, the click
 * throws, so a "nothing happens" case cannot pass for want of a barrier.
 */
const tapBarrier = () => fireEvent.click(document.querySelector("[aria-hidden=true]")!);
/**
 * A dialog counts as shown for as long as its element is in the document, so the cases wait with
 * `settle` before they ask.
 */
const shown = () => screen.queryByRole("dialog") !== null;

describe("the agreement dialog", () => {
  // The list is typed `unknown` so that a case can pass null, an empty list or rows with missing
  // fields through the same JSON parsing.
  const agreement = (unAgreements: unknown) =>
    HomeAgreementModel.fromJson({
      title: "请签署以下协议",
      desc: "签署后可继续使用",
      jumpLink: "https://x",
      unAgreements,
    });

  it("shows title, description and button with no rows when nothing is listed", () => {
    act(() => void DialogUtil.showAgreementDialog(null, agreement(null), vi.fn()));
    expect(screen.getByText("请签署以下协议")).toBeInTheDocument();
    expect(screen.getByText("签署后可继续使用")).toBeInTheDocument();
    expect(screen.queryByRole("listitem")).toBeNull();
  });

  // The second regulation has a null name and no address, yet must still take a row, hence two
  // list items. The barrier tap follows the agree button, so the closing checks cover both: one
  // callback in total, and the dialog still open.
  it("opens a regulation in the web view and stays open; the button only calls back", async () => {
    // The stub records the address without opening a web view.
    const web = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
    const agree = vi.fn();
    act(
      () =>
        void DialogUtil.showAgreementDialog(
          null,
          agreement([
            { regulationsName: "代理协议", regulationsUrl: "https://law.example/1" },
            { regulationsName: null },
          ]),
          agree,
        ),
    );
    fireEvent.click(screen.getByRole("button", { name: "代理协议" }));
    expect(web).toHaveBeenCalledWith("https://law.example/1");
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "我已知晓并同意签署" }));
    tapBarrier();
    await settle(400);
    expect(agree).toHaveBeenCalledOnce();
    expect(shown()).toBe(true);
  });

  it("refuses the back key and, on the sign-out text, closes and then signs out", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    act(() => void DialogUtil.showAgreementDialog(firstPage(view), agreement([]), vi.fn()));
    await act(() => view.containerHost.back());
    expect(view.entryKinds()).toEqual(["page", "popup"]);
    // The entries are read at the moment `logout` is called. By then the popup must be gone, which
    // ties down the order of closing first and signing out second.
    const logout = vi.spyOn(LoginHelper, "logout").mockImplementation(async () => {
      expect(view.entryKinds()).toEqual(["page"]);
    });
    fireEvent.click(screen.getByRole("button", { name: "退出当前登录账号" }));
    await settle(400);
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe("the advert dialog", () => {
  const advert = (fields: Record<string, unknown>) =>
    HomePopupInfo.fromJson({ image: "https://img/a.png", ...fields });
  const closeButton = () => screen.queryByRole("button", { name: "关闭" });

  it("lies 40 from each side of a 375-wide screen, its image 430 high", () => {
    // The margin is 80 × 375 / 750 = 40, the width 375 − 2 × 40 = 295, and the height 295 / 590 ×
    // 860 = 430.
    expect(advertSize(375)).toEqual({ margin: 40, width: 295, height: 430 });
  });

  // The close button is missing in just one combination, type 2 with a link, where a tap on the
  // image calls back instead.
  it.each([
    ["an ordinary advert", { advertisingPopupType: 1, linkUrl: "https://go" }, true],
    ["type 2 with a link", { advertisingPopupType: 2, linkUrl: "https://go" }, false],
    // Without a link its image is inert: the close button is its only way out.
    ["type 2 without a link", { advertisingPopupType: 2, linkUrl: "" }, true],
  ])("%s: close button shown %s", (_, fields, closable) => {
    act(() => void DialogUtil.showHomeAdvertDialog(null, advert(fields), vi.fn(), vi.fn()));
    expect(closeButton() !== null).toBe(closable);
  });

  // With an empty link the image tap must be swallowed. `close` is checked once at the very end,
  // so the single call has to come from the close button and neither from the image nor from the
  // barrier.
  it("calls back from its image only with a link; beside it nothing happens", async () => {
    const tap = vi.fn();
    const close = vi.fn();
    act(() => void DialogUtil.showHomeAdvertDialog(null, advert({ linkUrl: "" }), close, tap));
    fireEvent.click(screen.getByTestId("home-advert-image"));
    tapBarrier();
    await settle(400);
    expect(tap).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
    fireEvent.click(closeButton()!);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("the picture dialog", () => {
  // This picture has no link, so a tap on it must leave the dialog open. The barrier tap that
  // follows both closes it and runs `close`, unlike in the other two dialogs.
  it("closes on a tap beside the picture and calls back as its close button does", async () => {
    const close = vi.fn();
    act(() => void DialogUtil.showHomePicDialog(null, "https://img/p.png", "", close, vi.fn()));
    fireEvent.click(screen.getByTestId("home-pic-image"));
    await settle(400);
    expect(shown()).toBe(true);
    tapBarrier();
    await settle(400);
    expect(shown()).toBe(false);
    expect(close).toHaveBeenCalledOnce();
  });

  it("a linked picture closes and then calls back; the back key closes without a callback", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    const close = vi.fn();
    // The check inside the callback sees the entries as they are when it runs: the popup must
    // already have been taken off.
    const tap = vi.fn(() => expect(view.entryKinds()).toEqual(["page"]));
    act(() => void DialogUtil.showHomePicDialog(firstPage(view), null, "https://go", close, tap));
    // Nothing is awaited between the click and the check, so the callback has to run within the
    // click itself and not after a closing animation.
    fireEvent.click(screen.getByTestId("home-pic-image"));
    expect(tap).toHaveBeenCalledOnce();
    // The first tap closed the dialog, so it is opened again for the back key. The last check
    // covers both rounds: neither the linked tap nor the back key may run `close`.
    act(() => void DialogUtil.showHomePicDialog(firstPage(view), null, "https://go", close, tap));
    await act(() => view.containerHost.back());
    await settle(400);
    expect(view.entryKinds()).toEqual(["page"]);
    expect(close).not.toHaveBeenCalled();
  });
});
