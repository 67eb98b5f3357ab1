import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { failed, fakeServer, ok, openPage, settle } from "../../../test/areas/customerHarness";
import { ClientWeChatRelevancePage } from "./ClientWeChatRelevancePage";

const LIST = "/api/qxw/broker/customer/wx/list";
const UNBIND = "/api/qxw/broker/customer/wx/unbind";
const customer = CustomerInfoModel.fromJson({ customerNo: 600103 }) as CustomerInfoModel;
const Section = () => <ClientWeChatRelevancePage customer={customer} />;

let server: ReturnType<typeof fakeServer>;
let links: unknown[];
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server = fakeServer();
  links = [{ nickName: "娜娜", area: "浙江 杭州", gender: 1, wxBindNo: 3301 }];
  server.on(LIST, () => ok(links));
});
afterEach(() => vi.useRealTimers());

const unlink = async () => {
  fireEvent.click(screen.getByRole("button", { name: "取消关联" }));
  await settle();
  fireEvent.click(screen.getAllByRole("button", { name: "确认" }).at(-1)!);
  await settle();
};

describe("the WeChat section", () => {
  it("unlinks after the confirmation and reloads without the account", async () => {
    server.on(UNBIND, () => {
      links = [];
      return ok(true);
    });
    const page = await openPage({ "/section": Section }, "/section");
    expect(screen.getByText("微信1")).toBeInTheDocument();
    expect(screen.getByText("女")).toBeInTheDocument();
    await unlink();
    expect(server.to(UNBIND)[0]!.params).toEqual({ customerNo: "600103", wxBindNo: "3301" });
    expect(page.toastTexts()).toContain("取消关联成功");
    expect(screen.getByText("暂无绑定微信")).toBeInTheDocument();
  });

  it("keeps the card and says why when the unlink fails", async () => {
    server.on(UNBIND, failed(""));
    const page = await openPage({ "/section": Section }, "/section");
    await unlink();
    expect(page.toastTexts()).toContain("取消关联失败，请稍后重试");
    expect(screen.getByTestId("wechat-card")).toBeInTheDocument();
  });
});
