/*
 * Takes the customer picker through its uses: binding a family member, linking a visitor, and
 * browsing a very long list. Where a chosen customer has to be recognised afterwards, the test
 * reads the name from the row before tapping, because the picker closes once the choice is
 * confirmed. Faults and rewritten replies are put in place before the page that asks for the data
 * opens. The tests close their browser context in a `finally`, so a failed expectation does not
 * leave it open.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BLANK, type OpenOptions, openModulePage, setFault, signInAndOpen, useBrowser } from "./browser";

// Customer 600103 heads a seeded family: the two other members are bound to him.
const CUSTOMER = "600103";
const MEMBERS = "/api/qxw/broker/family/member/list";
const PICKER_LIST = "/api/qxw/broker/customer/list";

/**
 * The arguments open the page directly on the family section, so its members are requested without
 * a tap on a tab.
 */
const openFamilySection = (browser: Browser, options: OpenOptions = {}) =>
  signInAndOpen(
    browser,
    "/clientmanager",
    { customerNo: CUSTOMER, selectedBaseInfo: "1", selectedTabStr: "家庭成员" },
    options,
  );

const shoot = (page: Page, name: string) =>
  page.locator("iframe[name=module]").screenshot({ path: `.cache/customer-picker-${name}.png` });

describe("binding a family member through the customer picker in the development host", () => {
  const browser = useBrowser();

  it("greys the customer and his members, binds another as 子女 and shows it in the section", async () => {
    const { page, module } = await openFamilySection(browser());
    try {
      const cards = module.getByTestId("family-member-card");
      // The section lists the members other than the customer himself: two here, against the three
      // rows greyed in the picker.
      await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(2);
      await shoot(page, "section");

      await module.getByRole("button", { name: "新增家庭成员" }).tap();
      // The rows near the view: the picker draws no more of the seeded customers.
      await expect.poll(() => module.getByTestId("bind-row").count(), { timeout: 10_000 }).toBeGreaterThan(5);
      // The customer himself and his two bound members cannot be taken.
      await expect.poll(() => module.locator("[data-testid=bind-row] button[disabled]").count()).toBe(3);
      await shoot(page, "picker");

      // A row counts as free when it holds a button that is not disabled. The locator is resolved
      // at each use, so the name is read and the button tapped before the binding can change which
      // row comes first.
      const free = module.locator("[data-testid=bind-row]", {
        has: module.locator("button:not([disabled])"),
      });
      const name = (await free.first().getByTestId("row-name").textContent()) ?? "";
      // An empty name would weaken the last check, which would then pass on the label "子女姓名"
      // alone.
      expect(name).not.toBe("");
      await free.first().getByRole("button", { name: "绑定" }).tap();
      // Found by its title, so that "子女" and "确定" are sought inside this sheet and not among the
      // texts of the pages beneath.
      const sheet = module.getByRole("dialog", { name: "请选择和主客户的关系" });
      await sheet.getByText("子女", { exact: true }).tap();
      await page.waitForTimeout(400);
      await shoot(page, "relation");
      await sheet.getByRole("button", { name: "确定" }).tap();

      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
      // The new member comes last. `textContent` joins the relation, the label and the value
      // without spaces, hence "子女姓名" directly followed by the name.
      await expect.poll(() => cards.last().textContent()).toContain(`子女姓名${name}`);
      await shoot(page, "bound");
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it("shows the error view when the members cannot be loaded, and retries", async () => {
    const { page, module } = await openFamilySection(browser(), {
      // Passed as `before`, because the section loads with the page: a fault set after opening
      // could come too late for the first request.
      before: () => setFault(MEMBERS, { kind: "failure", code: 500, msg: "服务繁忙" }),
    });
    try {
      await expect.poll(() => module.getByText("点击重试").count(), { timeout: 30_000 }).toBeGreaterThan(0);
      // Cleared before the tap, so that the retry reaches a working list.
      await setFault(MEMBERS, null);
      await module.getByText("点击重试", { exact: true }).last().tap();
      await expect.poll(() => module.getByTestId("family-member-card").count()).toBeGreaterThan(0);
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it("links a visitor from the dynamics page to a customer and comes back to the dynamics", async () => {
    // The fourth seeded visit came from 向日葵, a visitor who is no customer.
    const { page, module } = await signInAndOpen(browser(), "/customerdynamiclistpage", {
      avatar: "",
      name: "向日葵",
      userNo: "WX810006",
    });
    try {
      await expect.poll(() => module.getByTestId("dynamic-record").count(), { timeout: 30_000 }).toBe(1);
      await module.getByRole("button", { name: "添加/关联客户" }).tap();
      await module.getByRole("button", { name: "关联已有客户" }).tap();
      await expect
        .poll(() => module.getByText("关联客户", { exact: true }).count(), { timeout: 10_000 })
        .toBe(1);
      const row = module.getByTestId("bind-row").nth(5);
      const name = (await row.getByTestId("row-name").textContent()) ?? "";
      await row.getByRole("button", { name: "关联" }).tap();
      // The button in the row asks for confirmation, and the one in the dialog confirms. Both read
      // "关联", so each is sought within its own container.
      await module.getByRole("dialog").getByRole("button", { name: "关联" }).tap();
      // Opened without the customer-management page under it, the picker closes back to the dynamics.
      await expect
        .poll(() => module.getByText("客户动态", { exact: true }).count(), { timeout: 10_000 })
        .toBe(1);
      // The dynamics page could be in the document with the picker still above it, so the picker's
      // title has to be gone too.
      await expect.poll(() => module.getByText("关联客户", { exact: true }).count()).toBe(0);
      expect(name).not.toBe("");
    } finally {
      await page.context().close();
    }
  }, 60_000);

  it("draws only the rows near the view of a 10,000-row reply, and the rows further down as it scrolls", async () => {
    // Starts on the blank page, so that the rewritten reply is in place before the picker makes
    // its first request.
    const { page, frame, module } = await signInAndOpen(browser(), BLANK);
    try {
      // Every page of the whole list answered with 10,000 customers, their total 10,000.
      await page.route(
        (url) => url.pathname === PICKER_LIST,
        async (route) => {
          const response = await route.fetch();
          const reply = (await response.json()) as { data: { data: Record<string, unknown>[] } };
          const seeded = reply.data.data;
          // The seeded customers are repeated, each copy with its own number and a name carrying
          // its position. With 20 seeded, entry 5000 copies the first and becomes customer 905000,
          // "长单5000".
          const data = Array.from({ length: 10_000 }, (_, i) => ({
            ...seeded[i % seeded.length],
            customerNo: 900_000 + i,
            name: `长单${i}`,
          }));
          // `total` and `data` follow the spread, so they replace the server's values while its
          // other fields stay.
          await route.fulfill({ response, json: { ...reply, data: { ...reply.data, total: 10_000, data } } });
        },
      );
      await openModulePage(frame, "/customersearchpage", {});
      const rows = module.getByTestId("customer-row");
      await expect.poll(() => rows.count(), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      expect(await rows.count()).toBeLessThan(30);
      expect(await frame.evaluate(() => document.getElementsByTagName("*").length)).toBeLessThan(3000);
      const scroller = frame.locator("[data-refresh-scroller]").last();
      // Halfway down 10,000 rows of equal height lies row 5000. This works when the rows not drawn
      // still count towards the scroll height.
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight / 2 }));
      await expect
        .poll(() => frame.getByText("长单5000", { exact: true }).count(), { timeout: 5_000 })
        .toBe(1);
      // The rows left behind have to be taken away as new ones are drawn, otherwise the count
      // would grow with scrolling.
      expect(await rows.count()).toBeLessThan(30);
      await shoot(page, "long-list");
    } finally {
      await page.context().close();
    }
  }, 60_000);
});
