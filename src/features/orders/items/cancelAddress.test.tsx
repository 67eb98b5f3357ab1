/*
 * Follows a cancel tap on the current card through the confirm dialog to the request it sends, and
 * checks whether the session token travels with it. The address comes from the order's button, so
 * the outcome must depend on where it points: an absolute address on another host gets no token, a
 * path without a host does. Both tests share cancelAt and start from a stored session.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QXNetProvider } from "../../../api/QXNetProvider";
import { PartnerOrder1 } from "../../../models/OrderList";
import { installKit, type Kit, type ServedRequest, storeSession } from "../../../test/kit";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { OrderNewItemWidget } from "./OrderNewItemWidget";

const TOKEN = "tok-ORDER-4711";

let kit: Kit;

beforeEach(async () => {
  kit = installKit({ otherwise: "empty" });
  await QXNetProvider.initQXNet();
  // With a token stored before each test, its absence from a request means it was withheld, not
  // that there was none to send.
  await storeSession({ qxToken: TOKEN, nickname: "王晓明" });
  vi.spyOn(ToastHelper, "showShort").mockImplementation(() => {});
});

/**
 * Type 2 together with a cancel label is what leads the card's tap into cancelByButton.
 */
async function cancelAt(url: string): Promise<ServedRequest> {
  render(
    <OrderNewItemWidget
      order={PartnerOrder1.fromJson({ orderNo: "OD1", buttons: [{ desc: "取消订单", type: 2, url }] })}
      onRefresh={() => {}}
      onLoading={() => {}}
    />,
  );
  fireEvent.click(screen.getByRole("button", { name: "取消订单" }));
  const dialog = await screen.findByRole("dialog", { name: "确认取消此订单？" });
  act(() => fireEvent.click(within(dialog).getByRole("button", { name: "确认" })));
  // Exactly one request may have reached the server, which makes the first entry the cancel call.
  await waitFor(() => expect(kit.server.requests).toHaveLength(1));
  return kit.server.requests[0] as ServedRequest;
}

describe("the cancel address a button carries", () => {
  it("goes to another host without the session token in header or query", async () => {
    const call = await cancelAt("https://pay.partner.test/order/cancel?orderNo=OD1");
    expect(call.url).toBe("https://pay.partner.test/order/cancel?orderNo=OD1");
    expect(Object.hasOwn(call.headers, "authorizationv2")).toBe(false);
    // The server keeps a token the request carried among its parameters apart.
    expect(call.token).toBeUndefined();
    // Searches the whole recorded request, so a token in a field not checked above would fail too.
    expect(JSON.stringify(call)).not.toContain(TOKEN);
  });

  it("carries the session to the broker's own path", async () => {
    const call = await cancelAt("/api/partner/order/cancel?orderNo=OD1");
    expect(call.headers.authorizationv2).toBe(TOKEN);
  });
});
