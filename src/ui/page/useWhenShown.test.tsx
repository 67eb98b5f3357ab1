/*
 * Drives the hook through a real page stack from the test kit: a waiting page is opened, other
 * pages are put over it, and actions are handed to the hook meanwhile. The page publishes its hook
 * function to a module variable, so each test must open the page before using it.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installKit, type Kit, openPage, settle } from "../../test/kit";
import { useWhenShown, type WhenShown } from "./useWhenShown";

const ROUTE = "/waiting";
let whenShown: WhenShown = () => () => {};

function WaitingPage() {
  whenShown = useWhenShown();
  return <p>等待页</p>;
}

let kit: Kit;
beforeEach(() => {
  kit = installKit({ otherwise: "empty" });
});

const open = async () => {
  const page = await openPage(kit, { [ROUTE]: WaitingPage }, ROUTE, { below: true });
  screen.getByText("等待页");
  return page;
};

describe("an action held until its page is shown", () => {
  it("runs at once on the visible page, and only on the return under a module page or a host page", async () => {
    const page = await open();
    const action = vi.fn();
    whenShown(action);
    expect(action).toHaveBeenCalledOnce();

    act(() => void page.topNavigator().pushNamed("/mine/setting"));
    // Held, because another page is now on top; popping that page runs it and brings the count
    // from 1 to 2.
    whenShown(action);
    act(() => page.other("/mine/setting").pop());
    expect(action).toHaveBeenCalledTimes(2);

    act(() => void page.topNavigator().pushNamed("corvel://corvelagent/page/webView?url=x"));
    await settle(20);
    expect(page.hostPages()).toHaveLength(1);
    whenShown(action);
    // Still 2: the host page covers the waiting page, and the third run comes only after the way
    // back.
    expect(action).toHaveBeenCalledTimes(2);
    await act(() => page.containerHost.back());
    await settle(20);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("runs neither a cancelled action nor one whose page went first, which hears that instead", async () => {
    const page = await open();
    const action = vi.fn();
    const dropped = vi.fn();
    act(() => void page.topNavigator().pushNamed("/mine/setting"));
    const cancel = whenShown(action, dropped);
    cancel();
    // Each call adds an entry of its own, so cancelling the first leaves this one waiting. It
    // alone reports `dropped`, hence one call and not two.
    whenShown(action, dropped);
    // The waiting page goes with the one over it.
    act(() => void page.container.popUntil(["/below"], page.topNavigator().pageId));
    await settle(400);
    expect(action).not.toHaveBeenCalled();
    expect(dropped).toHaveBeenCalledOnce();
  });
});
