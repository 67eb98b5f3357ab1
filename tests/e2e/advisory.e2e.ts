/*
 * Drives the advisory tool in a browser inside the development host, from sign-in to the finished
 * task. A test works on two layers: frame is the module's own document, and page is the host
 * around it, where web pages and some messages appear. webPageShown reads the address of such a
 * web page and goes back, so the steps after it find the tool in front again. Counts are polled
 * where the screen needs time to catch up.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findBookCustomer } from "../../devhost/server/demo/customerBook";
import { BLANK, openModulePage, setFault, signInAndOpen, systemBack, useBrowser } from "./browser";

/**
 * Given to setFault to make the menu call fail and, with null, to let it succeed again.
 */
const MENU = "/api/qxw/broker-pmtbusi/kelda/common/menu/list";

/** 600101: in the customer book with a gender, not yet followed in the tool. */
const IMPORTED = findBookCustomer("600101");

/**
 * A locator is evaluated anew at each use, so a poll on it sees rows that arrive later.
 */
const followRows = (frame: Frame) => frame.locator("[data-follow-row]");
const tab = (frame: Frame, name: string) => frame.locator(".adm-tabs-tab", { hasText: name });

/** The web page the host was asked to show, closed again with the system back. */
async function webPageShown(page: Page): Promise<string> {
  await expect.poll(() => page.getByTestId("web-url").count(), { timeout: 10_000 }).toBe(1);
  const url = (await page.getByTestId("web-url").textContent()) ?? "";
  await systemBack(page);
  // The host page must be gone before the next tap, which could otherwise land on it instead of
  // the tool.
  await expect.poll(() => page.getByTestId("host-page").count()).toBe(0);
  return url;
}

describe("the advisory tools in the development host", { timeout: 120_000 }, () => {
  const browser = useBrowser();

  /** Signs in on the blank page, then opens a page of the tool from there, as another page would. */
  async function openTool(route: string, ready: string, before?: (page: Page) => Promise<void>) {
    // The failed-menu test depends on this order: its before callback goes to the sign-in step,
    // and the tool's page, which asks for the menu, is opened after that.
    const opened = await signInAndOpen(browser(), BLANK, {}, { before });
    await openModulePage(opened.frame, route);
    // The first opening also compiles the pages on the dev server.
    await opened.frame.locator(ready).first().waitFor({ timeout: 20_000 });
    return opened;
  }

  it("imports a customer from the menu's sheet, who then heads the follow tab", async () => {
    const { page, frame } = await openTool("/home/kelda", "[data-kelda-menu]");
    await expect
      .poll(() => frame.getByText("需求诊断", { exact: true }).count(), { timeout: 20_000 })
      .toBe(1);

    await frame.getByText("添加客户", { exact: true }).tap();
    await frame.getByRole("button", { name: "从客户管理导入" }).tap();
    const row = frame.locator(`[data-import-row="${IMPORTED?.name}"]`);
    await row.waitFor({ timeout: 20_000 });
    // A customer already in the tool stops with alert A, before any call.
    await frame.locator("[data-import-row]", { hasText: "已存在" }).first().tap();
    await frame.getByRole("button", { name: "确定导入" }).tap();
    await frame.getByText("该客户已存在，无需重复填写，点击【去查看】查看该客户详情").waitFor();
    await frame.getByRole("button", { name: "我知道了" }).tap();

    await row.tap();
    await frame.getByRole("button", { name: "确定导入" }).tap();
    expect(await webPageShown(page)).toContain(`customerNo=${IMPORTED?.customerNo}`);
    // webPageShown has already closed the web page; this second back leaves the import list so
    // that the tabs can be tapped.
    await systemBack(page);

    await tab(frame, "客户跟进").tap();
    // The tab first shows ten rows, and the imported customer must be the first of them.
    await expect.poll(() => followRows(frame).count(), { timeout: 20_000 }).toBe(10);
    expect(await followRows(frame).first().textContent()).toContain(IMPORTED?.name);
    await tab(frame, "KELDA").tap();
    await tab(frame, "客户跟进").tap();
    // A row opens the customer's page; coming back loads the list again from page 1.
    await followRows(frame).nth(1).tap();
    expect(await webPageShown(page)).toContain("/customer/detail?customerNo=");
    // Still ten rows, since the reload replaces the list instead of adding to it.
    await expect.poll(() => followRows(frame).count()).toBe(10);
    await page.context().close();
  });

  it("creates a customer by hand: a known mobile gives the alert, a new one is added", async () => {
    const { page, frame } = await openTool("/kelda/customer/create", "text=手动创建客户");
    await frame.getByRole("button", { name: "确定创建" }).tap();
    // Looked up on page, not frame, because the message is drawn by the host outside the module's
    // document.
    await expect.poll(() => page.getByText("您还没有输入姓名，请输入").count()).toBeGreaterThan(0);

    await frame.getByPlaceholder("请填写真实姓名").fill("钱多多");
    await frame.getByRole("button", { name: "男", exact: true }).tap();
    await frame.getByText("请选择日期").tap();
    await frame.getByRole("button", { name: "确定", exact: true }).tap();
    // The date was confirmed as the picker offered it, and the age field is filled from it with 0.
    await expect.poll(() => frame.getByPlaceholder("请填写年龄").inputValue()).toBe("0");
    // This number belongs to a customer already in the book, so creating must end in the alert.
    // The form stays filled, and only the number is replaced for the second try.
    await frame.getByPlaceholder("请输入手机号").fill(findBookCustomer("600103")?.phone ?? "");
    await frame.getByRole("button", { name: "确定创建" }).tap();
    await frame.getByRole("alertdialog", { name: "创建失败" }).waitFor();
    expect(await frame.getByText("该手机号已存在客户").count()).toBe(1);
    await frame.getByRole("button", { name: "我知道了" }).tap();

    await frame.getByPlaceholder("请输入手机号").fill("13755550001");
    await frame.getByRole("button", { name: "确定创建" }).tap();
    expect(await webPageShown(page)).toContain("/customer/detail?customerNo=");
    expect(await frame.getByPlaceholder("请填写真实姓名").inputValue()).toBe("钱多多");
    await page.context().close();
  });

  it("narrows the measure records by status and by a search", async () => {
    const { page, frame } = await openTool("/home/measureRecords", "[data-record]");
    await expect.poll(() => frame.getByText("共30条").count()).toBe(1);
    // Of the 30 records 10 are unfinished, and those offer no result button. Back on the full
    // list, the total must read 30 again before a name is taken for the search.
    await frame.getByRole("tab", { name: "未完成" }).tap();
    await expect.poll(() => frame.getByText("共10条").count()).toBe(1);
    expect(await frame.getByRole("button", { name: "测算结果" }).count()).toBe(0);
    await frame.getByRole("tab", { name: "全部" }).tap();
    await expect.poll(() => frame.getByText("共30条").count()).toBe(1);

    const first = (await frame.locator("[data-record] [data-user-name]").first().textContent()) ?? "";
    await frame.getByRole("textbox", { name: "搜索测算记录" }).fill(first);
    await expect
      .poll(async () =>
        (await frame.locator("[data-record]").allTextContents()).every((t) => t.includes(first)),
      )
      .toBe(true);
    await expect.poll(() => frame.getByText("共30条").count()).toBe(0);
    await page.context().close();
  });

  it("shows the error view of a failed menu, and its retry loads the menu", async () => {
    const { page, frame } = await openTool("/home/kelda", "text=加载失败,点击重试", () =>
      setFault(MENU, { kind: "failure", code: 500, msg: "菜单服务繁忙" }),
    );
    // The fault has to go before the retry, since the same call would fail again while it is set.
    await setFault(MENU, null);
    await frame.getByRole("button", { name: "点击重试" }).tap();
    await expect.poll(() => frame.getByText("需求诊断", { exact: true }).count()).toBe(1);
    await page.context().close();
  });
});
