/*
 * Checks unlinking a WeChat account from the button through the confirmation to the reload. The
 * server's list is a variable read at each request, so a test can change it between the first load
 * and the reload. The success case expects the card to vanish, the failure case expects it to
 * stay.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { fail, installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { phoneSizedElements } from "../../../test/layout";
import { ClientWeChatRelevancePage } from "./ClientWeChatRelevancePage";

const customer = CustomerInfoModel.fromJson({ customerNo: 600103 }) as CustomerInfoModel;
const Section = () => <ClientWeChatRelevancePage customer={customer} />;

let kit: Kit;
let links: unknown[];
beforeEach(async () => {
  phoneSizedElements();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  links = [{ nickName: "娜娜", area: "浙江 杭州", gender: 1, wxBindNo: 3301 }];
  // Given as a function so that each request sees the current value; a fixed reply would keep
  // returning the account after the unlink.
  kit.server.answer("fetchCustomerWxList", () => ok(links));
});
afterEach(() => vi.useRealTimers());

const unlink = async () => {
  fireEvent.click(screen.getByRole("button", { name: "取消关联" }));
  await settle(20);
  // Takes the last matching button, so an earlier one with the same name would not be pressed by
  // mistake.
  fireEvent.click(screen.getAllByRole("button", { name: "确认" }).at(-1)!);
  await settle(20);
};

describe("the WeChat section", () => {
  it("unlinks after the confirmation and reloads without the account", async () => {
    kit.server.answer("customerWxUnBind", () => {
      // Emptied as part of the unlink reply, so the reload that follows finds no accounts.
      links = [];
      return ok(true);
    });
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    expect(screen.getByText("微信1")).toBeInTheDocument();
    expect(screen.getByText("女")).toBeInTheDocument();
    await unlink();
    // Both numbers are numeric in the test data but must be sent as strings.
    expect(kit.server.to("customerWxUnBind")[0]!.params).toEqual({ customerNo: "600103", wxBindNo: "3301" });
    expect(kit.toasts()).toContain("取消关联成功");
    expect(screen.getByText("暂无绑定微信")).toBeInTheDocument();
  });

  it("keeps the card and says why when the unlink fails", async () => {
    // The handler returns before firing the reload event on a failure, which is why the card must
    // still be there.
    kit.server.answer("customerWxUnBind", fail(500, ""));
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    await unlink();
    expect(kit.toasts()).toContain("取消关联失败，请稍后重试");
    expect(screen.getByTestId("wechat-card")).toBeInTheDocument();
  });
});
