/*
 * Opens each dialog through `DialogUtil` and checks which button closes it, which callback runs
 * and in what order. Most tests pass a null context and look at the document; one opens a real
 * page in the container and looks at its stack of entries and at the messages to the host. A wait
 * of 400 ms after a tap lets the closing finish before the document is checked. The confirm
 * dialogs close themselves, while the acknowledge alert must still be there after its button was
 * tapped.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { closeTopPageOrPopup } from "../../platform/container/ContainerNavigator";
import { FIRST_PAGE, firstPage, setUpDialogTests } from "../../test/areas/dialogs";
import { openPage, settle } from "../../test/kit";
import { DialogUtil } from "./DialogUtil";

const dialogs = setUpDialogTests();

/**
 * `fireEvent.click` leaves `detail` at 0, which the barrier takes as a click no pointer made, so
 * neither a press nor a wait is needed. It takes the first hidden element of the document, so just
 * one dialog should be open.
 */
const tapBarrier = () => fireEvent.click(document.querySelector("[aria-hidden=true]")!);
/**
 * The confirm dialogs have the role "dialog" and the alerts "alertdialog", so both are looked for.
 */
const dialogShown = () => screen.queryByRole("dialog") !== null || screen.queryByRole("alertdialog") !== null;

describe("the confirm dialogs", () => {
  it.each([
    ["showDeletClewDialog", DialogUtil.showDeletClewDialog, "确定要删除?"],
    ["showunBindClewDialog", DialogUtil.showunBindClewDialog, "确定要解绑?"],
    ["showCancelConnectDialog", DialogUtil.showCancelConnectDialog, "确定取消关联?"],
  ])(
    "%s: '取消' calls back, then closes; '确认' closes first, then calls back",
    async (_, show, question) => {
      // Each callback notes its name and whether the dialog was still in the document when it ran;
      // one list for both openings also shows that neither callback ran twice.
      const events: string[] = [];
      const open = () =>
        act(() =>
          show(
            null,
            () => events.push(`cancel, dialog shown: ${dialogShown()}`),
            () => events.push(`confirm, dialog shown: ${dialogShown()}`),
          ),
        );
      open();
      expect(screen.getByText(question)).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "取消" }));
      await settle(400);
      expect(events).toEqual(["cancel, dialog shown: true"]);
      expect(dialogShown()).toBe(false);
      open();
      fireEvent.click(screen.getByRole("button", { name: "确认" }));
      await settle(400);
      // The confirm button asks for the close before it calls back, yet the element is still in
      // the document at that moment, hence "true". That the entry has already left the stack is
      // checked in the page container test below.
      expect(events).toEqual(["cancel, dialog shown: true", "confirm, dialog shown: true"]);
      expect(dialogShown()).toBe(false);
    },
  );

  it("closes on a tap beside it and runs nothing", async () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() => DialogUtil.showDeletClewDialog(null, cancel, confirm));
    tapBarrier();
    await settle(400);
    expect(dialogShown()).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it("asks to link the visitor's nickname with the customer's name; '取消' closes it unlinked", async () => {
    const link = vi.fn();
    const cancel = vi.fn();
    act(() => DialogUtil.showConnectDialog(null, "小鱼儿", 1024, cancel, link));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle(400);
    expect(cancel).toHaveBeenCalledOnce();
    expect(dialogShown()).toBe(false);
    // The cancel above closed the first dialog, so a second one is opened for the text and the
    // link button.
    act(() => DialogUtil.showConnectDialog(null, "小鱼儿", 1024, cancel, link));
    expect(screen.getByText("提示")).toBeInTheDocument();
    // The sentence is split over several spans, so the text of the whole dialog is compared and
    // not that of a single element.
    expect(screen.getByRole("dialog").textContent).toContain(
      "是否将微信昵称为小鱼儿的访客与客户1024进行关联",
    );
    fireEvent.click(screen.getByRole("button", { name: "关联" }));
    await settle(400);
    expect(link).toHaveBeenCalledOnce();
  });

  it("shows absent names in the link question as empty text", () => {
    // Covers both kinds of absence: a null nickname and an undefined customer.
    act(() => DialogUtil.showConnectDialog(null, null, undefined, vi.fn(), vi.fn()));
    expect(screen.getByRole("dialog").textContent).toContain("是否将微信昵称为的访客与客户进行关联");
  });
});

describe("the confirm dialogs in the page container", () => {
  it("close as pop-ups of the page's stack; the close rule on a first page closes the host page with {}", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    const confirm = vi.fn();
    act(() => DialogUtil.showDeletClewDialog(firstPage(view), vi.fn(), confirm));
    expect(view.entryKinds()).toEqual(["page", "popup"]);
    // The host's back takes only the pop-up off the stack; the page stays and the confirm callback
    // does not run.
    await act(() => view.containerHost.back());
    await settle(400);
    expect(view.entryKinds()).toEqual(["page"]);
    expect(confirm).not.toHaveBeenCalled();
    act(() =>
      DialogUtil.showDeletClewDialog(firstPage(view), vi.fn(), () => {
        // A caller that leaves its page once confirmed: the dialog is already gone.
        expect(view.entryKinds()).toEqual(["page"]);
        closeTopPageOrPopup(firstPage(view));
      }),
    );
    // The confirm callback closes the page as well, so the asynchronous `act` lets the work that
    // follows the click finish.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    await settle(400);
    // Looks for the request the module sent to the host, since closing the first page has to close
    // the host's container too.
    const closed = dialogs.kit.host.traffic.all.find(
      (e) => e.title === "closeContainer" && e.direction === "module→host",
    );
    expect(closed?.request).toMatchObject({ result: {} });
    expect(view.containerHost.current.containers).toEqual([]);
  });
});

describe("the acknowledge alerts", () => {
  it("shows no give-up failure without a message", () => {
    // Both the empty and the null message return before anything is opened, so there is no dialog
    // to wait for.
    act(() => DialogUtil.showGiveUpClueDialog(null, "", vi.fn()));
    act(() => DialogUtil.showGiveUpClueDialog(null, null, vi.fn()));
    expect(dialogShown()).toBe(false);
  });

  it("'我知道了' only calls back; the caller closes the alert", async () => {
    const ack = vi.fn();
    act(() => DialogUtil.showGiveUpClueDialog(null, "该线索已有保单，不可放弃", ack));
    expect(screen.getByText("放弃线索失败")).toBeInTheDocument();
    expect(screen.getByText("该线索已有保单，不可放弃")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    await settle(400);
    expect(ack).toHaveBeenCalledOnce();
    // Still shown after the 400 ms in which a closing dialog would have gone: the alert leaves
    // closing to its caller.
    expect(dialogShown()).toBe(true);
  });

  it("breaks the can-not-share text before its last line, however short the mode", () => {
    act(() => DialogUtil.showProductCanNotShareDialog(null, "线下", vi.fn()));
    // The default normalizer of Testing Library turns a line break into a space; this one returns
    // the text unchanged, so the break itself is compared.
    expect(
      screen.getByText("此产品出单方式为：线下\n无法分享给客户", { normalizer: (s) => s }),
    ).toBeInTheDocument();
  });

  it("the no-id alert's square button closes it and calls nothing", async () => {
    act(() => DialogUtil.showProductNoIdDialog(null, "产品信息获取失败"));
    const button = screen.getByRole("button", { name: "确定" });
    // A radius of 0 must survive the button's default: `0 ?? 20` is 0, where `||` would have given
    // 20.
    expect(button.style.borderRadius).toBe("0px");
    expect(button.style.width).toBe("120px");
    fireEvent.click(button);
    await settle(400);
    expect(dialogShown()).toBe(false);
  });
});
