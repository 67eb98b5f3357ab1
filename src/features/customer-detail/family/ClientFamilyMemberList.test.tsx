/*
 * Exercises the family members section inside a routed page: its empty state, its cards, the way
 * to the customer picker, and unbinding. The fake server's request log serves as the measure of
 * reloading, since the number of list calls tells whether the section fetched again. Answers must
 * be set before the section is opened, because it loads on mounting.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { fail, installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { phoneSizedElements } from "../../../test/layout";
import { ClientFamilyMemberList } from "./ClientFamilyMemberList";

const customer = CustomerInfoModel.fromJson({ customerNo: 600101, name: "王芳" }) as CustomerInfoModel;
const Section = () => <ClientFamilyMemberList customer={customer} />;
const open = async () => {
  const page = await openPage(kit, { "/section": Section }, "/section");
  await settle(20);
  return page;
};

/**
 * The two rows cover both sides of the code tables: relation 3 and gender 1 read as 父母 and 男,
 * while the second row's nulls read as a blank relation and 未知.
 */
const BINDINGS = [
  { id: 9100, bindCustomerNo: 600102, name: "李强", gender: 1, relation: 3 },
  { id: 9101, bindCustomerNo: 600103, name: "李小", relation: null, gender: null },
];

let kit: Kit;
beforeEach(async () => {
  // jsdom computes no layout, so element sizes are set up before the list is drawn.
  phoneSizedElements();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
afterEach(() => vi.useRealTimers());

describe("the family members section", () => {
  it("offers the picker without bindings when there are none", async () => {
    kit.server.answer("customerfamilyMemberList", ok([]));
    const page = await open();
    expect(screen.getByText("暂无家庭成员")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "新增家庭成员" }));
    await settle(20);
    expect(page.routes()).toEqual(["/section", "/customersearchpage"]);
    // The customer number is handed over as text, although the model was built from a number, and
    // with no bindings there is no bindList entry.
    expect(page.topArgs()).toEqual({ fromBind: true, customerNo: "600101" });
  });

  it("shows each binding's relation, name and sex, and hands the bindings to the picker", async () => {
    kit.server.answer("customerfamilyMemberList", ok(BINDINGS));
    const page = await open();
    const [first, second] = screen.getAllByTestId("family-member-card");
    expect(first).toHaveTextContent("成员1与客户关系父母姓名李强性别男");
    expect(second).toHaveTextContent("成员2与客户关系姓名李小性别未知");
    fireEvent.click(screen.getByRole("button", { name: "新增家庭成员" }));
    await settle(20);
    expect(page.topArgs()).toMatchObject({
      fromBind: true,
      customerNo: "600101",
      bindList: [
        { id: 9100, bindCustomerNo: 600102 },
        { id: 9101, bindCustomerNo: 600103 },
      ],
    });
  });

  // The last column counts list requests: a successful unbind adds a reload to the first load,
  // making 2, while a failed one leaves it at 1.
  it.each([
    [ok(true), "解绑成功", 2],
    [fail(500, ""), "解绑失败，请稍后重试", 1],
  ])("unbinds after '确认': %j", async (reply, toast, loads) => {
    kit.server.answer("customerfamilyMemberList", ok(BINDINGS));
    kit.server.answer("customerUnbindFamilyMemberList", reply);
    await open();
    // Uses the second card, so the request below proves that the tapped member's id and number are
    // sent and not the first one's.
    fireEvent.click(
      within(screen.getAllByTestId("family-member-card")[1]!).getByRole("button", { name: /解绑/ }),
    );
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await settle(20);
    expect(kit.server.to("customerUnbindFamilyMemberList").map((r) => r.params)).toEqual([
      { bindCustomerNo: "600103", id: 9101 },
    ]);
    expect(kit.toasts()).toContain(toast);
    expect(kit.server.to("customerfamilyMemberList")).toHaveLength(loads);
  });

  it("closes the unbind question on '取消' and reloads on the picker's event", async () => {
    kit.server.answer("customerfamilyMemberList", ok(BINDINGS));
    await open();
    fireEvent.click(screen.getAllByRole("button", { name: /解绑/ })[0]!);
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // Gives the dialog a second to go away before its text is looked for.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle(20);
    expect(screen.queryByText("确定要解绑?")).toBeNull();
    expect(kit.server.to("customerUnbindFamilyMemberList")).toHaveLength(0);
    act(() => RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.familyMember)));
    await settle(20);
    // The opening load plus the one caused by the event; cancelling the dialog adds none.
    expect(kit.server.to("customerfamilyMemberList")).toHaveLength(2);
  });
});
