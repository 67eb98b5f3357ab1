import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mainModule, ok } from "../../../../devhost/host/HostModule";
import data from "../../../../devhost/modules/data";
import { QXNetProvider } from "../../../api/QXNetProvider";
import { QXNet } from "../../../core/net/QXNet";
import { LoginHelper } from "../../../core/session/LoginHelper";
import { UserInfoHelper } from "../../../core/session/UserInfoHelper";
import { QXStorage } from "../../../core/storage/QXStorage";
import { PartnerOrder1 } from "../../../models/OrderList";
import { installTestHost } from "../../../test/testHost";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { OrderNewItemWidget } from "./OrderNewItemWidget";

const TOKEN = "tok-ORDER-4711";

interface NetCall {
  url: string;
  parameters: Record<string, unknown> | null;
  headers: Record<string, unknown> | null;
}
let netCalls: NetCall[];

beforeEach(async () => {
  localStorage.clear();
  UserInfoHelper.resetForTests();
  LoginHelper.loggedIn = true;
  QXNet.resetForTests();
  netCalls = [];
  installTestHost([
    data,
    mainModule("qxDevice", { trafficlabel: () => ok(""), platform: () => ok("android") }),
    mainModule("qxUat", { getComId: () => ok(null) }),
    mainModule("net", {
      initSDK: () => ok(true),
      net: (params) => {
        netCalls.push(params as NetCall);
        return ok({ code: 0, msg: "", data: true });
      },
    }),
  ]);
  await QXNetProvider.initQXNet();
  await QXStorage.instance.setString("userInfo", JSON.stringify({ qxToken: TOKEN, nickname: "王晓明" }));
  vi.spyOn(ToastHelper, "showShort").mockImplementation(() => {});
});

async function cancelAt(url: string): Promise<NetCall> {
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
  await waitFor(() => expect(netCalls).toHaveLength(1));
  return netCalls[0] as NetCall;
}

describe("the cancel address a button carries", () => {
  it("goes to another host without the session token in header or query", async () => {
    const call = await cancelAt("https://pay.partner.test/order/cancel?orderNo=OD1");
    expect(call.url).toBe("https://pay.partner.test/order/cancel?orderNo=OD1");
    expect(Object.hasOwn(call.headers ?? {}, "authorizationv2")).toBe(false);
    expect(Object.hasOwn(call.parameters ?? {}, "authorizationv2")).toBe(false);
    expect(JSON.stringify(call)).not.toContain(TOKEN);
  });

  it("carries the session to the broker's own path", async () => {
    const call = await cancelAt("/api/partner/order/cancel?orderNo=OD1");
    expect(call.headers?.authorizationv2).toBe(TOKEN);
  });
});
