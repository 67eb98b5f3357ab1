/*
 * Runs the customer create page against a fake server and host: tests fill the form, press "确定创建"
 * and look at the toasts, the recorded "addCustomer" calls and the web views opened. The server's
 * answer comes from `addReply`, which a test replaces before it submits. The birthday tests work
 * relative to the current date, so their expected values are computed and not fixed. Everything
 * goes through the helpers below, and `open` has to come before any of them.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advisoryKit, openAdvisoryPage } from "../../../test/areas/advisory";
import { pastCloseGuard } from "../../../test/closeGuard";
import { type Body, fail, type Kit, ok, settle } from "../../../test/kit";
import { quietWheelMeasuring } from "../../../test/quietWheels";
import { birthdayText } from "./customerAge";
import QXCustomerCreatePage from "./QXCustomerCreatePage";

let kit: Kit;
let addReply: () => Body | Promise<Body>;
beforeEach(async () => {
  // The fake clock also moves on with real time, so waits inside the page do not hang between the
  // explicit `settle` calls.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  quietWheelMeasuring();
  kit = await advisoryKit();
  addReply = () => ok({ jumpCode: 100026, jumpLink: "https://kelda.example/customer/9" });
  // The extra arrow reads `addReply` at the time of the call; passing the function itself would
  // pin the default reply.
  kit.server.answer("addCustomer", () => addReply());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = () => openAdvisoryPage(kit, "/kelda/customer/create", QXCustomerCreatePage);
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Gives a form that passes the checks, so a test names just the entry it wants to break. An empty
 * gender leaves both buttons untouched, as there is no button to click for "none".
 */
const fill = ({ name = "王芳", gender = "女", age = "30", phone = "13912345678" } = {}) => {
  type("请填写真实姓名", name);
  if (gender !== "") fireEvent.click(screen.getByRole("button", { name: gender }));
  type("请填写年龄", age);
  type("请输入手机号", phone);
};
const create = async () => {
  fireEvent.click(screen.getByRole("button", { name: "确定创建" }));
  await settle(50);
};
/**
 * Reduces the host's tracking calls to pairs of type and code, in the order they were sent.
 */
const buried = () =>
  kit.hostCalls("qxburiedpoint/buriedpoint").map((p) => {
    const { reportType, elementCode } = p as { reportType: string; elementCode: string };
    return [reportType, elementCode];
  });
/** Opens the birthday sheet and confirms it untouched: today. */
const pickToday = async () => {
  fireEvent.click(screen.getByText("请选择日期"));
  await settle(300);
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  await pastCloseGuard();
};

describe("the customer create page", () => {
  it("reports its opening and every tap of the create button", async () => {
    await open();
    await create();
    await create();
    // The form is empty here, so both taps fail the checks, and both are still reported.
    expect(buried()).toEqual([
      ["dialog", "126493"],
      ["click", "126494"],
      ["click", "126494"],
    ]);
  });

  it.each<[string, Parameters<typeof fill>[0], string]>([
    ["no name", { name: "", gender: "" }, "您还没有输入姓名，请输入"],
    ["no gender", { gender: "" }, "您还没有选择性别，请选择"],
    ["no age", { age: "" }, "您还没有输入年龄，请输入"],
    ["no mobile", { phone: "" }, "您还没有输入手机号，请输入"],
    ["a second digit of 2", { phone: "12912345678" }, "手机号格式错误，请重新输入"],
    ["ten digits", { phone: "1391234567" }, "手机号格式错误，请重新输入"],
    ["a blank in the number", { phone: "139 2345678" }, "手机号格式错误，请重新输入"],
  ])("stops %s with its toast and keeps the entries", async (_t, entries, toast) => {
    await open();
    fill(entries);
    await create();
    // The first row lacks a name and a gender but expects one toast: the checks stop at the first
    // failure, name before gender.
    expect(kit.toasts()).toEqual([toast]);
    expect(kit.server.to("addCustomer")).toHaveLength(0);
    // `??` keeps an empty phone from the row and falls back to the default only where the row sets
    // none.
    expect(screen.getByPlaceholderText("请输入手机号")).toHaveValue(entries?.phone ?? "13912345678");
  });

  it("limits the name to 15 characters and the mobile to 11", async () => {
    await open();
    expect(screen.getByPlaceholderText("请填写真实姓名")).toHaveAttribute("maxLength", "15");
    expect(screen.getByPlaceholderText("请输入手机号")).toHaveAttribute("maxLength", "11");
  });

  it("a birthday of today gives the age 0, and another age then fails the birthday check", async () => {
    await open();
    fill({ age: "5" });
    await pickToday();
    // The picked birthday replaces the 5 typed before it.
    expect(screen.getByPlaceholderText("请填写年龄")).toHaveValue("0");
    expect(document.querySelector("[data-birthday]")).toHaveTextContent(birthdayText(new Date()));
    // "00" is the same number as the 0 derived from the birthday, yet it does not count as a
    // match.
    type("请填写年龄", "00");
    await create();
    expect(kit.toasts()).toEqual(["出生日期与填写年龄不一致，请修改"]);
  });

  it("the birthday sheet opens at today, ends there, and closes neither by a tap beside it nor with a result from its cross", async () => {
    await open();
    fireEvent.click(screen.getByText("请选择日期"));
    await settle(300);
    const sheet = screen.getByRole("dialog", { name: "请选择日期" });
    const now = new Date();
    const last = (column: string) =>
      [...sheet.querySelectorAll(`[data-column=${column}] .adm-picker-view-column-item`)].at(-1)?.textContent;
    // These are the last rows of the columns. The sheet stands on the current year and month, so
    // the month and day columns end at today as well.
    expect([last("left"), last("middle"), last("right")]).toEqual([
      `${now.getFullYear()}年`,
      `${now.getMonth() + 1}月`,
      `${now.getDate()}日`,
    ]);
    const barrier = document.querySelector('[data-kind="popup"] > [aria-hidden="true"]');
    // Makes sure the selector still finds the barrier; the tap beside the sheet means nothing
    // without it.
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier as Element);
    await settle(300);
    expect(screen.getByRole("dialog", { name: "请选择日期" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle(300);
    expect(screen.queryByRole("dialog", { name: "请选择日期" })).toBeNull();
    // The form shows its placeholder again, so the cross set no birthday.
    expect(screen.getByText("请选择日期")).toBeInTheDocument();
  });

  it("turning 31 January to February moves the day to February's last, and confirms it", async () => {
    await open();
    fireEvent.click(screen.getByText("请选择日期"));
    await settle(300);
    // Last year is complete, so all its months and 31 January can be picked whatever the current
    // date is.
    const year = new Date().getFullYear() - 1;
    const sheet = () => screen.getByRole("dialog", { name: "请选择日期" });
    // The items are looked up anew on every call, because turning one column can change the rows
    // of the next.
    const pick = async (column: string, label: string) => {
      const items = [...sheet().querySelectorAll(`[data-column=${column}] .adm-picker-view-column-item`)];
      fireEvent.click(items.find((item) => item.textContent === label) as HTMLElement);
      await settle(100);
    };
    await pick("left", `${year}年`);
    await pick("middle", "1月");
    await pick("right", "31日");
    await pick("middle", "2月");
    // Day 0 of March is the last day of February: 28 for 2023, 29 for 2024.
    const lastDay = new Date(year, 2, 0).getDate();
    const days = [...sheet().querySelectorAll("[data-column=right] .adm-picker-view-column-item")];
    expect(days.at(-1)?.textContent).toBe(`${lastDay}日`);
    // The selection itself has to move from 31 to the last day, not just the list of rows.
    expect(sheet().querySelector("[data-column=right] [data-selected=true]")?.textContent).toBe(
      `${lastDay}日`,
    );
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await pastCloseGuard();
    expect(document.querySelector("[data-birthday]")).toHaveTextContent(`${year}-02-${lastDay}`);
  });

  it("sends one add call for a double tap, with the age left empty, and opens the customer's page", async () => {
    let answer: (reply: Body) => void = () => {};
    // The reply is held back so that the second tap falls while the first call is still under way.
    addReply = () => new Promise((resolve) => (answer = resolve));
    const opened = await open();
    fill({ name: " 王芳 " });
    await pickToday();
    fireEvent.click(screen.getByRole("button", { name: "确定创建" }));
    fireEvent.click(screen.getByRole("button", { name: "确定创建" }));
    await settle(50);
    expect(kit.server.to("addCustomer")).toHaveLength(1);
    // The name goes out with its blanks, 女 is sent as 2, and the age stays empty although the form
    // holds one.
    expect(kit.server.params("addCustomer")[0]).toMatchObject({
      name: " 王芳 ",
      gender: 2,
      birthday: birthdayText(new Date()),
      age: "",
      phone: "13912345678",
      customerNo: "",
    });
    // The customer's page opens from the link in this reply, so there is nothing to check before
    // it arrives.
    answer(ok({ jumpCode: 100026, jumpLink: "https://kelda.example/customer/9" }));
    await settle(50);
    expect(opened.webViews()).toEqual(["https://kelda.example/customer/9"]);
  });

  it("without a birthday any age passes and the birthday goes out empty", async () => {
    await open();
    fill({ age: "07" });
    await create();
    // With no birthday there is nothing to compare "07" with, and the typed age is not sent here
    // either.
    expect(kit.server.params("addCustomer")[0]).toMatchObject({ birthday: "", age: "" });
  });

  it("a known mobile shows alert C with its fallback texts; 去查看 opens the customer after a moment", async () => {
    // The reply carries no texts of its own, so the title and content checked below come from the
    // page.
    addReply = () => ok({ jumpCode: 100011, jumpLink: "https://kelda.example/customer/3" });
    const opened = await open();
    fill();
    await create();
    expect(screen.getByRole("alertdialog", { name: "创建失败" })).toHaveTextContent("该手机号已存在客户");
    fireEvent.click(screen.getByRole("button", { name: "去查看" }));
    // The page opens a moment after the tap, so the web view is checked after a wait and not right
    // after the click.
    await settle(400);
    expect(opened.webViews()).toEqual(["https://kelda.example/customer/3"]);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("a failed add toasts the server's message and the entries stay for another try", async () => {
    addReply = () => fail(4001, "请完整填写客户信息");
    await open();
    fill();
    await create();
    expect(kit.toasts()).toEqual(["请完整填写客户信息"]);
    expect(screen.getByPlaceholderText("请填写真实姓名")).toHaveValue("王芳");
    // Sent again at once, once the answer is in.
    await create();
    // The second request shows that a failed call lifts the block on repeated taps.
    expect(kit.server.to("addCustomer")).toHaveLength(2);
  });
});
