/*
 * Adds, keeps, edits and deletes the records under a customer's tabs: bank cards, score,
 * anniversaries, addresses and more. The sections draw their records with one shared card, so
 * `cards` counts those of the section on view, and a test opens the tab and waits for its cards
 * before it takes a count to compare with. A save is judged by the section afterwards: one card
 * more, with the text that was typed. The last suite uses a customer whose ids a JavaScript number
 * cannot hold exactly.
 */
import type { Browser, FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setFault, signInAndOpen, useBrowser } from "./browser";

// A customer of its own, so that the certificate road beside it adds nothing here.
const CUSTOMER = "600105";
const ADDRESSES = "/api/qxw/broker/customer/address/list";

/** Signs in and opens the customer's detail page, as the customer list does. */
async function openDetail(browser: Browser): Promise<{ page: Page; module: FrameLocator }> {
  const { page, module } = await signInAndOpen(
    browser,
    "/clientmanager",
    { customerNo: CUSTOMER },
    { ready: "[data-testid=customer-header]" },
  );
  return { page, module };
}

/**
 * The name becomes a part of the file name, and the confirmation test passes tab titles in it.
 */
const shoot = (page: Page, name: string) =>
  page.locator("iframe[name=module]").screenshot({ path: `.cache/customer-records-${name}.png` });

const cards = (module: FrameLocator) => module.getByTestId("sub-record-card");

/** The host's toast text, or null while none shows: a poll then reports a wrong toast, not a hang. */
const toastText = (page: Page) =>
  page
    .getByTestId("native-toast")
    .textContent({ timeout: 1_000 })
    .catch(() => null);

/** Province, city and county: the first of each list. */
async function pickRegion(module: FrameLocator): Promise<void> {
  // Expects the region dialog to be opening already, and returns when it has closed, so the caller
  // can go on with the fields beneath it.
  const sheet = module.getByTestId("address-dialog");
  await expect.poll(() => sheet.getByRole("option").count(), { timeout: 10_000 }).toBeGreaterThan(0);
  // The steps are tab positions counted from 0: after the province is tapped, tab 1 has to be
  // selected, and after the city, tab 2. Without that wait the next `first()` could still hit an
  // option of the previous list.
  for (const step of [1, 2]) {
    await sheet.getByRole("option").first().tap();
    await expect.poll(() => sheet.getByRole("tab").nth(step).getAttribute("aria-selected")).toBe("true");
  }
  // The third choice has no further tab to wait for. It ends the selection, so the dialog's
  // disappearance is awaited instead.
  await sheet.getByRole("option").first().tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

describe("a customer's bank cards, score, anniversaries and addresses in the development host", () => {
  const browser = useBrowser();

  // The four sections are filled in one after another on a single sign-in, which is why this test
  // has the longest time limit of the file.
  it("shows a saved bank card, score, anniversary and address in their sections", async () => {
    const { page, module } = await openDetail(browser());
    try {
      await module.getByRole("tab", { name: "银行卡" }).tap();
      await expect.poll(() => cards(module).count()).toBe(1);
      await module.getByRole("button", { name: "添加银行卡" }).tap();
      await expect.poll(() => module.getByText("新增银行卡信息").count()).toBe(1);
      // Matched by its beginning, since the button's name may go on with the value or a hint after
      // the label.
      await module.getByRole("button", { name: /^账户类型/ }).tap();
      // Confirmed without turning the picker, so the value it opens on is taken. The bank's name
      // and the anniversary's date are chosen the same way.
      await module.getByRole("button", { name: "确定" }).tap();
      await module.getByPlaceholder("请输入户名").fill("钱多多");
      // Typed in groups of four. The saved card is expected further down as "6222021234567890", so
      // the spaces must not reach the record.
      await module.getByPlaceholder("请输入银行卡号").fill("6222 0212 3456 7890");
      await module.getByRole("button", { name: /^银行名称/ }).tap();
      await module.getByRole("button", { name: "确定" }).tap();
      await module.getByText("请选择开户行地区").tap();
      await pickRegion(module);
      await module.getByPlaceholder("请输入开户行名称").fill("城南支行");
      await page.waitForTimeout(400);
      await shoot(page, "bank-editor");
      // The bar's halves are equal, the bordered "取消" no wider than "保存".
      const widths = await Promise.all(
        ["取消", "保存"].map((name) =>
          module.getByRole("button", { name }).evaluate((button) => button.getBoundingClientRect().width),
        ),
      );
      // Compares the measured widths without rounding, so a difference of a fraction of a pixel
      // also fails.
      expect(widths[0]).toBe(widths[1]);
      await module.getByRole("button", { name: "保存" }).tap();
      await expect.poll(() => cards(module).count(), { timeout: 10_000 }).toBe(2);
      await expect.poll(() => module.getByText("6222021234567890").count()).toBe(1);
      await expect.poll(() => module.getByText("城南支行").count()).toBe(1);
      await shoot(page, "bank-cards");

      await module.getByRole("tab", { name: "客户评分" }).tap();
      await module.getByRole("button", { name: "填写基本信息" }).tap();
      await expect.poll(() => module.getByText("编辑客户详情").count()).toBe(1);
      // One answer for each question. A name that matched two buttons would make the tap fail, so
      // the answers have to be unique across the editor.
      for (const answer of ["40-55岁", "已婚有子女", "50-100万", "非常熟悉", "6次以上"])
        await module.getByRole("button", { name: answer }).tap();
      await shoot(page, "score-editor");
      await module.getByRole("button", { name: "保存" }).tap();
      await expect.poll(() => module.getByTestId("score-card").count(), { timeout: 10_000 }).toBe(1);
      // The grade is not typed anywhere: it follows from the five answers, so changing one of them
      // may change the letter expected here.
      await expect.poll(() => module.getByText("A级").count()).toBe(1);
      await shoot(page, "score");

      await module.getByRole("tab", { name: "纪念日" }).tap();
      await expect.poll(() => cards(module).count()).toBeGreaterThan(0);
      // Counted at run time and not fixed. The wait before it matters: a count taken while the
      // section was still loading would be 0 and spoil the comparison after saving.
      const anniversaries = await cards(module).count();
      await module.getByRole("button", { name: "新增纪念日" }).tap();
      await module.getByPlaceholder("请输入纪念日名称").fill("结婚纪念日");
      await module.getByText("请选择纪念日日期").tap();
      await module.getByRole("button", { name: "确定" }).tap();
      await page.waitForTimeout(400);
      await shoot(page, "anniversary-editor");
      await module.getByRole("button", { name: "保存" }).tap();
      await expect.poll(() => cards(module).count(), { timeout: 10_000 }).toBe(anniversaries + 1);
      await expect.poll(() => cards(module).getByText("结婚纪念日", { exact: true }).count()).toBe(1);
      // The record behind the header lists it too, so it shows as a tag.
      await expect
        .poll(() =>
          module
            .getByTestId("customer-header")
            .getByText(/^结婚纪念日：\d{2}-\d{2}$/)
            .count(),
        )
        .toBe(1);
      await shoot(page, "anniversaries");

      await module.getByRole("tab", { name: "联系地址" }).tap();
      await expect.poll(() => cards(module).count()).toBe(1);
      await module.getByRole("button", { name: "新增联系地址" }).tap();
      await module.getByText("请选择所在地区").tap();
      await pickRegion(module);
      await module.getByPlaceholder("请填写详细地址").fill("梧桐街88号");
      // Five digits, one too few, to bring up the editor's refusal. `fill` replaces the whole
      // text, so the six digits entered below do not join these.
      await module.getByPlaceholder("请输入邮政编码").fill("31001");
      await module.getByRole("button", { name: "保存" }).tap();
      await expect.poll(() => toastText(page)).toBe("请输入正确的邮政编码");
      await module.getByPlaceholder("请输入邮政编码").fill("310015");
      await shoot(page, "address-editor");
      await module.getByRole("button", { name: "保存" }).tap();
      // One address before and two now: the refused attempt left no record behind.
      await expect.poll(() => cards(module).count(), { timeout: 10_000 }).toBe(2);
      await expect.poll(() => module.getByText("梧桐街88号").count()).toBe(1);
      await shoot(page, "addresses");
    } finally {
      await page.context().close();
    }
  }, 120_000);

  it("closes each record's confirmation on '取消' and keeps the record", async () => {
    const { page, module } = await openDetail(browser());
    try {
      // Each entry names the tab, the button that asks, and the question expected. WeChat has its
      // own wording, as its records are unlinked and not deleted.
      for (const [tab, action, question] of [
        ["证件信息", "删除", "确定要删除?"],
        ["银行卡", "删除", "确定要删除?"],
        ["纪念日", "删除", "确定要删除?"],
        ["联系地址", "删除", "确定要删除?"],
        ["微信", "取消关联", "确定取消关联?"],
      ] as const) {
        await module.getByRole("tab", { name: tab }).tap();
        // Each record brings one such button, so their number stands for the number of records,
        // also where a section does not use the shared card.
        const asks = module.getByRole("button", { name: action, exact: true });
        await expect.poll(() => asks.count()).toBeGreaterThan(0);
        const records = await asks.count();
        await asks.first().tap();
        // Chosen by its question, so that a dialog with the wrong wording is not accepted.
        const dialog = module.getByRole("dialog").filter({ hasText: question });
        await dialog.waitFor();
        await page.waitForTimeout(400);
        await shoot(page, `confirm-${tab}`);
        // Exact, because "取消" is also the beginning of "取消关联".
        await dialog.getByRole("button", { name: "取消", exact: true }).tap();
        await expect.poll(() => dialog.count()).toBe(0);
        // Only the question went: the detail page shows the same records.
        expect(await module.getByTestId("customer-header").count()).toBe(1);
        // Compared once the dialog is gone: a "取消" that still carried out the action would leave
        // one record fewer.
        expect(await asks.count()).toBe(records);
      }
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it("shows the error view when the addresses cannot be loaded, and retries", async () => {
    const { page, module } = await openDetail(browser());
    try {
      // The fault comes first and the tab second, so that the addresses are asked for while the
      // server fails.
      await setFault(ADDRESSES, { kind: "failure", code: 500, msg: "服务繁忙" });
      await module.getByRole("tab", { name: "联系地址" }).tap();
      await expect.poll(() => module.getByText("点击重试").count()).toBeGreaterThan(0);
      // The error has to replace the empty state: "暂无联系地址" would claim that the customer has no
      // address.
      await expect.poll(() => module.getByText("暂无联系地址").count()).toBe(0);
      await setFault(ADDRESSES, null);
      await module.getByText("点击重试", { exact: true }).last().tap();
      await expect.poll(() => cards(module).count()).toBeGreaterThan(0);
    } finally {
      await page.context().close();
    }
  }, 60_000);
});

// Above 2^53 neighbouring integers share one number: 9007199254740993 parsed as a JSON number
// becomes 9007199254740992. An id read that way and sent back names another record, so ids have to
// pass through the app digit for digit.
describe("a customer whose records carry ids beyond 2^53", () => {
  const browser = useBrowser();

  it("edits a bank card and deletes an anniversary by their exact ids", async () => {
    // The demo server answers this customer's ids as JSON numbers beyond 2^53 and changes only the
    // record an id names exactly: a rounded id would be answered "银行卡不存在".
    const { page, module } = await signInAndOpen(
      browser(),
      "/clientmanager",
      { customerNo: "600104" },
      { ready: "[data-testid=customer-header]" },
    );
    try {
      await module.getByRole("tab", { name: "银行卡" }).tap();
      await expect.poll(() => cards(module).count()).toBe(1);
      // Taken without `first()`: the customer has a single card, and a second "编辑" would make the
      // tap fail.
      await module.getByRole("button", { name: "编辑" }).tap();
      await expect.poll(() => module.getByText("编辑银行卡信息").count()).toBe(1);
      await module.getByPlaceholder("请输入开户行名称").fill("钱塘支行");
      await module.getByRole("button", { name: "保存" }).tap();
      // Checked before the list, because the toast tells whether the server accepted the id: a
      // refusal would show its own message here.
      await expect.poll(() => toastText(page)).toBe("保存成功");
      await expect.poll(() => module.getByText("钱塘支行").count(), { timeout: 10_000 }).toBe(1);

      await module.getByRole("tab", { name: "纪念日" }).tap();
      await expect.poll(() => cards(module).count()).toBe(1);
      await module.getByRole("button", { name: "删除" }).tap();
      // The deletion is confirmed with "确认", not with the "确定" of the pickers.
      await module.getByRole("button", { name: "确认" }).tap();
      // The only anniversary was deleted, so the empty state proves that the server found it by
      // its id and that the section loaded again.
      await expect.poll(() => module.getByText("暂无纪念日").count(), { timeout: 10_000 }).toBe(1);
    } finally {
      await page.context().close();
    }
  }, 90_000);
});
