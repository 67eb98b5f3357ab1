/*
 * Walks customer management in Chromium through the book, its search, the editor, the visitor log
 * and the family page. The tests of the first group share one page, and the customers, stored
 * settings and open pages that one test leaves are the next one's starting point, so they can't be
 * reordered or run alone. They find things through top(), which follows the module's stack as
 * pages open and close. The second group signs in on a page of its own to check when the marketing
 * pop-up may appear.
 */
import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  BLANK,
  inFrame,
  openModulePage,
  setFault,
  signInAndOpen,
  systemBack,
  tapHostControl,
  useBrowser,
} from "./browser";

/**
 * The request behind the book, which the error view test makes fail and then restores.
 */
const BOOK = "/api/qxw/broker/customer/list/v4";

describe("customer management in Chromium", () => {
  const browser = useBrowser();
  let page: Page;
  let frame: Frame;
  /** The page on top of the module's stack. */
  const top = () =>
    page.frameLocator("iframe[name=module]").locator("[data-page-id]:not([aria-hidden])").last();

  // The tests of this file go one road on one page, each from where the one before it stopped.
  beforeAll(async () => {
    // The outer parentheses make this an assignment to the two variables above; without them the
    // line would be read as a block.
    ({ page, frame } = await signInAndOpen(browser(), BLANK));
  });
  afterAll(async () => {
    await page.context().close();
  });

  // The pause after the system's back gives the leaving page time to go, so that top() finds the
  // page below it and not the one sliding away.
  async function back() {
    await systemBack(page);
    await page.waitForTimeout(400);
  }

  it('slides to 客户 for choicedPage "2", shows the pop-up and opens the tutorial from it', async () => {
    // The page number is passed as a string here and as a number in the error view test; both must
    // lead to 客户.
    await openModulePage(frame, "/bussiness/visitormanagerpage", { choicedPage: "2" });
    const popup = top().getByRole("dialog", { name: "保单营销" });
    // The first opening also compiles the pages on the dev server.
    await expect.poll(() => popup.isVisible(), { timeout: 20_000 }).toBe(true);
    // The reports are read from the host page, not from the module's frame. 130075 must be there
    // once the pop-up shows, and 130076 after its tutorial button is clicked.
    await expect.poll(() => page.getByTestId("reports").textContent()).toContain("130075");
    await popup.getByRole("button", { name: "查看教程" }).click();
    await expect.poll(() => top().getByText("使用教程").isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId("reports").textContent()).toContain("130076");
    await back();
    await expect.poll(() => top().locator("[data-row-name]").first().textContent()).toBe("Anna");
  });

  it("jumps by the index bar, and a closed family card stays closed after scrolling away and back", async () => {
    const bar = top().getByTestId("index-bar");
    // Without `exact`, getByText matches parts of a text and ignores case, so a single letter
    // could hit more than its own entry on the bar.
    await bar.getByText("L", { exact: true }).click();
    const family = top().locator("[data-customer-card]", { hasText: "刘伟的家庭" });
    await expect.poll(() => family.isVisible()).toBe(true);
    await family.getByText("收起").click();
    await expect.poll(() => family.textContent()).toContain("查看3位成员");
    // Going to "#" and waiting for a row there takes the family card out of the way, so the jump
    // back to L tests whether the closed state outlives the scrolling.
    await bar.getByText("#", { exact: true }).click();
    await expect.poll(() => top().getByText("6688工作室").isVisible()).toBe(true);
    await bar.getByText("L", { exact: true }).click();
    await expect.poll(() => family.textContent()).toContain("查看3位成员");
    expect(await family.getByText("杨超").count()).toBe(0);
  });

  /** Jumps to `letter` on the index bar until `name` is among the rows (a reload may still be coming). */
  async function jumpUntilShown(letter: string, name: string) {
    // The jump is repeated on each poll, because a reload can move the list after an earlier jump
    // and the wanted row may then not be drawn. The click's own limit of 2 s keeps one blocked
    // click from using up the poll's 8 s.
    const shown = async () => {
      await top().getByTestId("index-bar").getByText(letter, { exact: true }).click({ timeout: 2000 });
      return top().locator("[data-row-name]", { hasText: name }).count();
    };
    // Exactly one row must contain the name, so a customer listed twice under it fails as well as
    // a missing one.
    await expect.poll(shown, { timeout: 8000 }).toBe(1);
  }

  it("answers refreshCustomerList true at once and shows a new customer 3 s later, also after the search page", async () => {
    await top().getByText("搜索姓名/手机号").click();
    await top().getByLabel("搜索客户").fill("Tom");
    // The search for "Tom" ends in a single row that carries the family's name, not the word
    // searched for.
    await expect.poll(() => top().locator("[data-row-name]").allTextContents()).toEqual(["赵娜的家庭"]);
    await top().getByRole("button", { name: "取消" }).click();
    await page.waitForTimeout(400);
    // Zoe is added through the module's network interface and not through the editor, so the open
    // list has to learn of her from the refresh that the host asks for next.
    await inFrame(
      frame,
      `const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
      await QXNetInterface.requestCustomerAdd("Zoe", 2, null, null, null, null, null, null, 0, 0, null, null, null, "5");`,
    );
    await tapHostControl(page, page.getByRole("button", { name: "刷新客户列表" }));
    await expect
      .poll(() => page.getByTestId("host-message-refreshCustomerList").textContent())
      .toContain("true");
    // Checked once and not polled: the answer "true" comes at once while the new row takes about 3
    // s, so the row must still be absent here. The 8 s in jumpUntilShown then cover that delay.
    expect(await top().locator("[data-row-name]", { hasText: "Zoe" }).count()).toBe(0);
    await jumpUntilShown("Z", "Zoe");
    expect(await top().locator("[data-loading-widget], [data-loading-image]").count()).toBe(0);
  });

  it("creates a customer in the editor and sees it in the book", async () => {
    await top().getByRole("button", { name: "新建客户" }).click();
    await expect.poll(() => top().getByText("新建基础信息").isVisible()).toBe(true);
    await top().getByLabel("姓名").fill("Yuki");
    await top().getByText("女", { exact: true }).click();
    await top().getByRole("button", { name: "保存" }).click();
    // The book's title on top again means that the editor has closed after saving; the index bar
    // can't be used before that.
    await expect.poll(() => top().getByText("客户管理").isVisible()).toBe(true);
    await jumpUntilShown("Y", "Yuki");
  });

  it("edits the new customer by its number, and the book shows the new name", async () => {
    // Finds the customer that the test before this one created. A search without a hit gives an
    // empty string through the `??`, so the check below fails here and not later inside the
    // editor.
    const customerNo: string = await inFrame(
      frame,
      `const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
      const reply = await QXNetInterface.requestCustomerListSearch({ keyWord: "Yuki" });
      return String(reply.model?.[0]?.customerNo ?? "");`,
    );
    expect(customerNo).not.toBe("");
    await openModulePage(frame, "/editclientbasicinfo", { customerNo });
    await expect.poll(() => top().getByText("编辑基础信息").isVisible()).toBe(true);
    // Wait for the stored name before typing, since a value that loads later could replace what
    // was filled in.
    await expect.poll(() => top().getByLabel("姓名").inputValue()).toBe("Yuki");
    await top().getByLabel("姓名").fill("Yuna");
    await top().getByRole("button", { name: "保存" }).click();
    await expect.poll(() => page.getByTestId("native-toast").allTextContents()).toContain("保存成功");
    await expect.poll(() => top().getByText("客户管理").isVisible()).toBe(true);
    await jumpUntilShown("Y", "Yuna");
    // Yuki and Yuna belong under the same letter, so after the jump to Y a row left with the old
    // name would stand close to the new one.
    expect(await top().locator("[data-row-name]", { hasText: "Yuki" }).count()).toBe(0);
  });

  it("shows the visitor log, where a visitor received as 微信访客 has no add button", async () => {
    await top().getByText("访客", { exact: true }).click();
    const entries = top().locator("[data-visitor-entry]");
    // The log draws only the entries near the view; it says how many it holds.
    const loaded = async () =>
      Number(await top().getByTestId("visitor-log").getAttribute("data-entry-count"));
    await expect.poll(loaded).toBe(20);
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the
    // scroller before the six turns of 1500 px.
    await top().locator("[data-refresh-scroller]").hover();
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 1500);
    // Later pages of 20: the first visitor's earlier visits follow the month's 27, so one long wheel may load two.
    await expect.poll(loaded).toBeGreaterThanOrEqual(40);
    // At least 40 entries are loaded by now, yet fewer than 20 may be in the DOM.
    expect(await entries.count()).toBeLessThan(20);
    // One visitor came as "微信访客" (no button), one without a name (shown so, with the button):
    // the entries are read as the log scrolls past them from its top.
    const unnamed = await top()
      .locator("[data-refresh-scroller]")
      .evaluate(async (scroller) => {
        // Keyed by the entry's index, because with steps of 200 px the same entry is met at
        // several stops; the map keeps one value for it, whether it has the add button.
        const seen = new Map<string, boolean>();
        // Waits for two animation frames: the first callback runs before that frame is painted,
        // and the second leaves the list a whole frame to draw the entries for the new position.
        const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // The height is read again at every step, so the walk goes on if the list grows meanwhile.
        // With a height of 3000 and a view of 600, y runs from 0 to 2400 in 13 stops.
        for (let y = 0; y <= scroller.scrollHeight - scroller.clientHeight; y += 200) {
          scroller.scrollTop = y;
          await frame();
          for (const slot of scroller.querySelectorAll("[data-index]")) {
            const entry = slot.querySelector("[data-visitor-entry]");
            // A slot without a visitor entry, or with a visitor of another name, is passed over.
            if (entry === null || !entry.textContent?.includes("微信访客")) continue;
            const add = [...entry.querySelectorAll("button")].some((b) =>
              b.textContent?.includes("添加/关联客户"),
            );
            seen.set(slot.getAttribute("data-index") ?? "", add);
          }
        }
        return [...seen.values()];
      });
    expect(unnamed).toHaveLength(2);
    // The values are true for an entry with the add button, so one of the two must remain after
    // the filter.
    expect(unnamed.filter(Boolean)).toHaveLength(1);
  });

  it("shows the error view when the book fails, and loads it on retry", async () => {
    // Leaves customer management first, so that the page opened below is a new one and asks for
    // the book while the fault is set.
    await back();
    // A pop-up counts as an entry of the stack and would be what top() finds, while the steps
    // below need the book itself on top. The flag is therefore stored before the page opens.
    await inFrame(
      frame,
      `const { QXStorage } = await import("/src/core/storage/QXStorage.ts");
      await QXStorage.instance.setBool("policy_marketing_dialog", true);`,
    );
    await setFault(BOOK, { kind: "failure", code: 500, msg: "服务器繁忙" });
    await openModulePage(frame, "/bussiness/visitormanagerpage", { choicedPage: 2 });
    await expect.poll(() => top().getByText("加载失败,点击重试").isVisible()).toBe(true);
    // The fault has to go before the retry, which sends the same request again.
    await setFault(BOOK, null);
    await top().getByRole("button", { name: "点击重试" }).click();
    await expect.poll(() => top().locator("[data-row-name]").first().textContent()).toBe("Anna");
  });

  it("opens a family from its card and changes a member's relation", async () => {
    await top().getByTestId("index-bar").getByText("L", { exact: true }).click();
    await top().locator("[data-customer-card]", { hasText: "刘伟的家庭" }).getByText("刘伟的家庭").click();
    await expect.poll(() => top().getByText("家人管理").isVisible()).toBe(true);
    // A locator searches anew at every use, so this one follows top(). The last poll can pass only
    // when the family page is on top again and its second row shows the new relation.
    const members = top().locator("[data-family-member]");
    await expect.poll(() => members.count()).toBe(3);
    // The first member has no button to change the relation, which is why the test goes on with
    // the second one, nth(1).
    expect(await members.first().getByRole("button", { name: "修改关系" }).count()).toBe(0);
    await members.nth(1).getByRole("button", { name: "修改关系" }).click();
    await top().getByRole("button", { name: "父母", exact: true }).click();
    await top().getByRole("button", { name: "确定" }).click();
    await expect.poll(() => members.nth(1).textContent()).toContain("父母");
  });
});

describe("the policy-marketing pop-up on a stack of pages in Chromium", () => {
  const browser = useBrowser();

  it("does not come up over a page opened while customer management settles on 客户, and comes up on the return", async () => {
    const { page, frame, module } = await signInAndOpen(browser(), BLANK);
    try {
      // 设置 opens 0.3 s after customer management, as a quick tap from another page would.
      await inFrame(
        frame,
        `const { QXNavigator } = await import("/src/core/router/QXNavigator.ts");
        void QXNavigator.instance.pushByPageName("/bussiness/visitormanagerpage", { choicedPage: 2 });
        await new Promise((resolve) => setTimeout(resolve, 300));
        void QXNavigator.instance.pushByPageName("/mine/setting", {});`,
      );
      // Searched for in the whole module and not through top(), since the pop-up must be absent
      // from every level of the stack.
      const popup = module.getByRole("dialog", { name: "保单营销" });
      const settings = module.locator('[data-route="/mine/setting"]');
      await settings.getByText("设置").first().waitFor({ timeout: 20_000 });
      // The manager page has long settled on 客户 meanwhile.
      await module.locator('[data-route="/bussiness/visitormanagerpage"] [data-row-name]').first().waitFor();
      // An absent pop-up can't be waited for: a poll for 0 would pass at once. The fixed pause
      // gives a late one time to come up before the single check below.
      await page.waitForTimeout(1500);
      expect(await popup.count()).toBe(0);
      expect(await page.getByTestId("reports").textContent()).not.toContain("130075");
      await settings.getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => popup.isVisible()).toBe(true);
      await expect.poll(() => page.getByTestId("reports").textContent()).toContain("130075");
      // Over customer management, once 设置 has slid away.
      await expect.poll(() => settings.count()).toBe(0);
      // Read only after 设置 has left the DOM, because a page still sliding away could be taken for
      // the top entry. The pop-up must then be the last entry that isn't hidden.
      const topEntry = module.locator("[data-page-id]:not([aria-hidden])").last();
      expect(await topEntry.getAttribute("data-kind")).toBe("popup");
    } finally {
      // No afterAll closes this page, so the `finally` does it even when an expectation above
      // fails.
      await page.context().close();
    }
  });
});
