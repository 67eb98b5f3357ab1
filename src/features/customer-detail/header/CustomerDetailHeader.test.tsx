/*
 * Renders the customer detail header on a page of the test kit and checks its contact line, call
 * button, avatar, policy query entry and membership rights. A test hands a fixture to show, which
 * keeps it in a module variable and then opens the page, where the routed component turns the raw
 * JSON into models. The kit and the spy on the launcher are set up before a test runs, and the
 * clock and mocks are restored after it. Effects of a click are read only after settle, since
 * routes, dialogs and reports may follow asynchronously.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { UrlLauncher } from "../../../core/native/UrlLauncher";
import { AccountInfo } from "../../../models/AccountInfo";
import { CustomerWxList } from "../../../models/CustomerWxList";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { QXClueCustomerMembershipModel } from "../../../models/QXClueCustomerMembershipModel";
import { reportCodes } from "../../../test/areas/hostRecords";
import { installKit, type Kit, openPage, settle, signInAgent } from "../../../test/kit";
import { CustomerDetailHeader } from "./CustomerDetailHeader";
import { getWidgetList } from "./headerTags";

/**
 * Raw JSON for the header's props. A part left out becomes an empty record, an empty WeChat list,
 * or null for the account and the membership.
 */
interface Fixture {
  record?: Record<string, unknown>;
  wx?: Record<string, unknown>[];
  account?: Record<string, unknown> | null;
  membership?: Record<string, unknown> | null;
}

/**
 * Header reads this while rendering, so it has to be assigned before the page opens.
 */
let shown: Fixture = {};
function Header() {
  const { record = {}, wx = [], account = null, membership = null } = shown;
  // The default name stands before the spread, so a record with its own name replaces it.
  const customer = CustomerInfoModel.fromJson({ name: "赵娜", ...record }) as CustomerInfoModel;
  return (
    <CustomerDetailHeader
      customer={customer}
      tags={getWidgetList(customer)}
      wxList={wx.map((w) => CustomerWxList.fromJson(w))}
      account={account === null ? null : AccountInfo.fromJson(account)}
      membership={membership === null ? null : QXClueCustomerMembershipModel.fromJson(membership)}
    />
  );
}
/**
 * Gives the query route a page to land on.
 */
const PolicyQuery = () => <p>保单查询</p>;
const show = async (fixture: Fixture) => {
  shown = fixture;
  // kit is declared further down, which works because show runs only inside tests, after
  // beforeEach has assigned it.
  const page = await openPage(kit, { "/header": Header, "/customer/orderquery": PolicyQuery }, "/header");
  await settle(20);
  return page;
};
/**
 * Null means the contact line is not drawn at all, which differs from a line with empty text.
 */
const contact = () => screen.queryByTestId("customer-contact")?.textContent ?? null;
const callButton = () => screen.queryByRole("button", { name: "拨打电话" });

let kit: Kit;
let launch: MockInstance<typeof UrlLauncher.launch>;
beforeEach(async () => {
  // The fake clock also moves along with real time, so waits that a test does not advance by hand
  // can still end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  // Keeps the tests from reaching the real launcher and lets them read the address it was given.
  launch = vi.spyOn(UrlLauncher, "launch").mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the customer detail header", () => {
  // "12345" is too short to mask, so its text is empty and the line survives only through a WeChat
  // nickname, yet the number can still be called. A standby number alone is the reverse: it is
  // shown masked, but brings no call button.
  it.each<[string, Fixture, string | null, boolean]>([
    ["a mobile number", { record: { phone: "13600110866", source: 1 } }, "136****0866", true],
    [
      "only a standby number",
      { record: { phone: "", standbyPhone: "13900139000", source: 1 } },
      "139****9000",
      false,
    ],
    ["a five-digit phone and no WeChat", { record: { phone: "12345", source: 1 } }, null, true],
    [
      "a five-digit phone and a WeChat",
      { record: { phone: "12345", source: 1 }, wx: [{ nickName: "娜娜" }] },
      "微信: 娜娜",
      true,
    ],
    ["source 10", { record: { phone: "13600110866", source: 10 } }, "136****0866", false],
  ])("with %s: contact line and call button", async (_case, fixture, line, call) => {
    await show(fixture);
    expect(contact()).toBe(line);
    expect(callButton() !== null).toBe(call);
  });

  it("draws the avatar as a 44 round, cover-fitted picture", async () => {
    await show({ record: { avatar: "https://img.corvel.example/zhaona.png" } });
    const view = screen.getAllByTestId("qx-image-load-view")[0] as HTMLElement;
    // The radius of 22 is half of the side of 44, which makes the square a circle.
    expect([view.style.width, view.style.height, view.style.borderRadius]).toEqual(["44px", "44px", "22px"]);
    const picture = view.querySelector<HTMLImageElement>("[data-part=network]");
    expect(picture?.getAttribute("src")).toBe("https://img.corvel.example/zhaona.png");
    expect(picture?.style.objectFit).toBe("cover");
  });

  it("dials the unmasked number through the host", async () => {
    await show({ record: { phone: "13600110866", source: 1 } });
    fireEvent.click(callButton()!);
    await settle(20);
    // The screen shows 136****0866 for this record, so the full number has to come from the
    // customer and not from the displayed text.
    expect(launch).toHaveBeenCalledWith("tel:13600110866");
  });

  it.each([
    [{ userType: 2, companySubject: 0 }, true],
    [{ userType: 2, companySubject: 1 }, false],
    [{ userType: 1, companySubject: 0 }, false],
    [null, false],
  ])("offers 客查查 for the account %j: %s, opening the policy query", async (account, shown) => {
    // Inside this callback shown is the expected boolean of the case and hides the module variable
    // of the same name; show still assigns the outer one.
    const page = await show({ account });
    const entry = screen.queryByRole("button", { name: "客查查" });
    expect(entry !== null).toBe(shown);
    // The cases without an entry are done here, as there is nothing to click.
    if (entry === null) return;
    fireEvent.click(entry);
    await settle(20);
    expect(page.routes().at(-1)).toBe("/customer/orderquery");
    expect(reportCodes(kit)).toContainEqual(["click", "126393"]);
  });

  it("opens the rights only when there are services, and forwards them through the share sheet", async () => {
    // A membership without services still draws the button, so the tap is reported although no
    // dialog follows.
    await show({ membership: { iconImgUrl: "", myServices: [] } });
    fireEvent.click(screen.getByRole("button", { name: "会员权益" }));
    await settle(20);
    expect(reportCodes(kit)).toContainEqual(["click", "122159"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("forwards the rights through the membership share sheet", async () => {
    await show({
      membership: { benefitDesc: "银卡权益", myServices: [{ benefitName: "体检", iconImgUrl: "" }] },
    });
    fireEvent.click(screen.getByRole("button", { name: "会员权益" }));
    await settle(20);
    // The dialog takes its accessible name from benefitDesc.
    expect(screen.getByRole("dialog", { name: "银卡权益" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "转发给客户" }));
    await settle(20);
    expect(reportCodes(kit)).toContainEqual(["click", "122128"]);
    expect(screen.getByRole("dialog", { name: "转发给客户" })).toBeInTheDocument();
  });
});
