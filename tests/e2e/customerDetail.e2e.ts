/*
 * Follows an agent through one customer's detail page: reading the basic information, adding a
 * certificate, recovering from a failed load and creating a family. `openDetail` signs in and
 * waits for the customer header, so a test can tap at once. Its two results are used side by side:
 * `module` for what the agent sees, `page` for pauses, screenshots and the host's record of
 * traffic. A fault set on the server stays until it is set to null, so the failure test clears it
 * before it retries.
 */
import type { Browser, FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type OpenOptions, setFault, signInAndOpen, useBrowser } from "./browser";

const CUSTOMER = "600103";
const CERTIFICATES = "/api/qxw/broker/customer/certificate/list";

/** Signs in and opens a seeded customer's detail page, as the customer list does. */
async function openDetail(
  browser: Browser,
  args: object = { customerNo: CUSTOMER, selectedBaseInfo: "1" },
  options: OpenOptions = {},
): Promise<{ page: Page; module: FrameLocator }> {
  // `ready` comes after the spread, so a caller's options can add to the call but cannot replace
  // the wait for the customer header.
  const { page, module } = await signInAndOpen(browser, "/clientmanager", args, {
    ...options,
    ready: "[data-testid=customer-header]",
  });
  return { page, module };
}

/**
 * Captures the module's iframe without the host around it. A later run writes over the file of the
 * same name.
 */
const shoot = (page: Page, name: string) =>
  page.locator("iframe[name=module]").screenshot({ path: `.cache/customer-detail-${name}.png` });

describe("a customer's detail page in the development host", () => {
  const browser = useBrowser();

  it("opens on the basic information, lists the certificates and shows a new one after it is saved", async () => {
    const { page, module } = await openDetail(browser());
    await expect.poll(() => module.getByRole("tab", { selected: true }).textContent()).toBe("基础信息");
    await expect.poll(() => module.getByText("客户来源").count()).toBe(1);
    await expect.poll(() => module.getByTestId("basic-info-row").count()).toBe(13);
    await shoot(page, "basic");

    await module.getByRole("tab", { name: "证件信息" }).tap();
    await expect.poll(() => module.getByTestId("sub-record-card").count()).toBe(1);
    await expect.poll(() => module.getByText("长期有效").count()).toBe(1);
    await shoot(page, "certificates");

    await module.getByRole("button", { name: "新增证件信息" }).tap();
    await expect.poll(() => module.getByText("证件信息", { exact: true }).count()).toBe(1);
    // The same locator serves both required choices. Once the first is confirmed its value takes
    // the placeholder's place, so `first()` then names the next field still unfilled.
    await module.getByText("请选择（必选）").first().tap();
    await module.getByRole("button", { name: "确定" }).tap();
    await module.getByPlaceholder("请输入证件姓名（必填）").fill("测试姓名");
    await module.getByPlaceholder("请输入证件号码（必填）").fill("E12345678");
    // Exact, because the saved certificate's "长期有效" also contains "长期".
    await module.getByText("长期", { exact: true }).tap();
    await module.getByText("请选择（必选）").first().tap();
    await module.getByRole("button", { name: "确定" }).tap();
    // Lets the closing picker settle, so that the screenshot shows the editor itself.
    await page.waitForTimeout(600);
    await shoot(page, "editor");
    await module.getByRole("button", { name: "保存" }).tap();

    // The section started with one card, so two means the saved record was added and the list
    // drawn again without leaving the page.
    await expect.poll(() => module.getByTestId("sub-record-card").count(), { timeout: 10_000 }).toBe(2);
    await expect.poll(() => module.getByText("E12345678").count()).toBe(1);
    await page.context().close();
  }, 90_000);

  it("shows the error view when the certificates cannot be loaded, and retries", async () => {
    const { page, module } = await openDetail(browser());
    // Set before the tab is opened, so that the section's load meets the failure.
    await setFault(CERTIFICATES, { kind: "failure", code: 500, msg: "服务繁忙" });
    await module.getByRole("tab", { name: "证件信息" }).tap();
    await expect.poll(() => module.getByText("点击重试").count()).toBeGreaterThan(0);
    // A failed load must not pass for an empty list: the agent would take it that the customer has
    // no certificates.
    await expect.poll(() => module.getByText("暂无证件信息").count()).toBe(0);
    await shoot(page, "certificates-error");
    // The order matters: with the fault still set, the retry would fail again.
    await setFault(CERTIFICATES, null);
    await module.getByText("点击重试", { exact: true }).last().tap();
    await expect.poll(() => module.getByTestId("sub-record-card").count()).toBeGreaterThan(0);
    await page.context().close();
  }, 60_000);

  it("creates a family, opens it, reads 查看家庭 on return, and tells the web page once on leaving", async () => {
    // A customer outside the seeded families.
    const { page, module } = await openDetail(browser(), {
      customerNo: "600131",
      refreshH5: true,
      h5Path: "/h5/customers",
    });
    try {
      await module.getByRole("button", { name: "创建家庭" }).tap();
      // Dialogs and stacked pages share one document, so several "确定" buttons may match. The last
      // in document order is the one on top.
      await module.getByRole("button", { name: "确定" }).last().tap();
      await expect.poll(() => module.getByLabel("家庭名称").inputValue()).toBe("张子涵的家庭");
      await module.getByRole("button", { name: "确定" }).last().tap();
      await expect.poll(() => module.getByText("家人管理").count(), { timeout: 10_000 }).toBe(1);
      await shoot(page, "family");
      // The same locator is tapped twice on this road: first it leaves the family page, then, with
      // that page gone, the detail page itself.
      await module.getByRole("button", { name: "返回" }).last().tap();
      await expect.poll(() => module.getByRole("button", { name: "查看家庭" }).count()).toBe(1);
      await module.getByRole("button", { name: "返回" }).last().tap();
      await expect.poll(() => module.getByTestId("customer-header").count()).toBe(0);
      // Runs in the host's window, not in the iframe, and reads the host's log of calls. It is
      // read after the customer header has gone, since the message is expected on leaving.
      const refreshes = await page.evaluate(() => {
        type Entry = { title: string; request?: unknown };
        const host = (window as unknown as { __qxDevHost: { traffic: { all: Entry[] } } }).__qxDevHost;
        return host.traffic.all.filter((e) => e.title.startsWith("webRefreshChannel/")).map((e) => e.request);
      });
      // Two returns were made, but one message is allowed: coming back from the family page must
      // not send its own.
      expect(refreshes).toHaveLength(1);
    } finally {
      await page.context().close();
    }
  }, 90_000);
});
