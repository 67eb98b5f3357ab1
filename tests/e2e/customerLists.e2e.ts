/*
 * Feeds the customer lists replies far larger than the demo data and checks that they stay light
 * and keep their layout. `changeRows` sits between the page and the demo API and rewrites the rows
 * of a real reply, so it has to be called before the search text is typed or the book is opened.
 * The tests then count drawn elements, or measure the cards with `cardOverlaps`, inside the
 * module's frame. The fixed pauses give late drawing time to happen before something is counted or
 * measured.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inFrame, openModulePage, signInAndOpen, useBrowser } from "./browser";

const SEARCH = "/api/qxw/broker/customer/list/v4/search";
const BOOK = "/api/qxw/broker/customer/list/v4";
/** A label of 10,000 characters without a break. */
const LONG = `${"长".repeat(3000)}${"W".repeat(7000)}`;

type Row = Record<string, unknown>;

/** Answers the call at `path` with the demo API's reply, its rows changed by `change`. */
async function changeRows(page: Page, path: string, change: (rows: Row[]) => Row[]): Promise<void> {
  // The path is compared whole and the query is ignored. `BOOK` is the beginning of `SEARCH`, so a
  // prefix match would let one rule catch both calls.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // The demo API still answers the call. Its status and headers are passed on, and in the body
      // `data` alone is replaced, so the reply keeps its usual shape.
      const response = await route.fetch();
      const reply = (await response.json()) as { data: Row[] };
      await route.fulfill({ response, json: { ...reply, data: change(reply.data) } });
    },
  );
}

/** A customer and a family whose every label is `LONG`, ahead of the demo's rows. */
function withLongLabels(rows: Row[]): Row[] {
  // These rows are added after the server has searched, so they show whatever text was typed. One
  // puts the long text into a plain customer's labels, the other into a family's and its member's.
  return [
    {
      customerNo: 990001,
      name: `A${LONG}`,
      realName: { text: LONG },
      tagList: [{ text: LONG }, { text: "VIP" }],
    },
    {
      customerNo: 990002,
      familyNo: "990100",
      name: `A${LONG}`,
      familyCount: 2,
      familyList: [
        {
          customerNo: 990003,
          name: LONG,
          familyRelationMsg: LONG,
          protectingPolicyCount: LONG,
          tagList: [{ text: LONG }],
        },
        { customerNo: 990004, name: "李强", familyRelationMsg: "子女", protectingPolicyCount: "1份保单" },
      ],
    },
    ...rows,
  ];
}

/** Each card's width its content overflows by, and how far it runs into the card below it. */
function cardOverlaps(frame: Frame, within: string) {
  // The function runs in the browser and cannot see this file's variables, so the selector is
  // handed over as an argument.
  return frame.evaluate((selector) => {
    const cards = [...document.querySelectorAll<HTMLElement>(`${selector} [data-customer-card]`)];
    return cards.map((card, i) => {
      // The last card has no card below it. Infinity makes its difference negative, which the
      // maximum turns into 0. For others, a bottom at 210 over a next top at 200 gives 10, and a
      // bottom at 192 gives 0.
      const next = cards[i + 1]?.getBoundingClientRect().top ?? Number.POSITIVE_INFINITY;
      return {
        overflow: card.scrollWidth - card.clientWidth,
        intoNext: Math.max(0, Math.round(card.getBoundingClientRect().bottom - next)),
      };
    });
  }, within);
}

describe("the customer lists on large and long replies in Chromium", { timeout: 90_000 }, () => {
  const browser = useBrowser();

  it("draws only the cards near the view of a 10,000-row search reply", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/customer/search",
      {},
      { ready: "[aria-label=搜索客户]" },
    );
    // The demo's rows are repeated to fill the list, and the number set after the spread keeps the
    // customers distinct. With 20 rows, entry 23 copies row 3 and becomes customer 900023.
    await changeRows(page, SEARCH, (rows) =>
      Array.from({ length: 10_000 }, (_, i) => ({ ...rows[i % rows.length], customerNo: 900_000 + i })),
    );
    await frame.getByLabel("搜索客户").fill("a");
    const cards = frame.locator("[data-customer-card]");
    await cards.first().waitFor({ timeout: 20_000 });
    // The count is taken after a pause and not polled: a poll would pass on an early low count
    // while more cards were still being drawn.
    await page.waitForTimeout(500);
    expect(await cards.count()).toBeLessThan(30);
    // Counts the elements of the whole document, so rows drawn as something other than cards are
    // caught too.
    expect(await frame.evaluate(() => document.getElementsByTagName("*").length)).toBeLessThan(3000);
    // Scrolled to its end, the list still draws only what is near the view.
    await frame.getByTestId("customer-rows").evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(500);
    expect(await cards.count()).toBeLessThan(30);
    await page.context().close();
  });

  it("draws a family of 10,000 members a screenful at a time as the agent scrolls down it", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/customer/search",
      {},
      { ready: "[aria-label=搜索客户]" },
    );
    // One expanded family holds all the members, so limiting the number of cards is not enough:
    // the members inside a card have to be limited as well.
    await changeRows(page, SEARCH, (rows) => [
      {
        customerNo: 990010,
        familyNo: "990110",
        name: "A大家庭",
        familyCount: 10_000,
        expanded: true,
        familyList: Array.from({ length: 10_000 }, (_, i) => ({ customerNo: 980_000 + i, name: `成员${i}` })),
      },
      ...rows,
    ]);
    await frame.getByLabel("搜索客户").fill("A");
    const members = frame.locator("[data-family-member]");
    await members.first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    const first = await members.count();
    // The lower bound keeps the test from passing on a family that drew next to nothing.
    expect(first).toBeGreaterThan(5);
    expect(first).toBeLessThan(200);
    // Further down the family, more members are drawn, still not the whole family.
    const rows = frame.getByTestId("customer-rows");
    // Scrolls in steps with a pause after each, so that members drawn at one position lengthen the
    // family before the next step.
    for (let i = 0; i < 3; i++) {
      await rows.evaluate((box) => box.scrollBy({ top: 1500 }));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => members.count()).toBeGreaterThan(first);
    expect(await members.count()).toBeLessThan(1000);
    // Members count from 0, so this is the 101st. Exact, because "成员1000" and its neighbours
    // contain the same text.
    await expect.poll(() => frame.getByText("成员100", { exact: true }).count()).toBe(1);
    await page.context().close();
  });

  it("keeps a label of 10,000 characters inside its card, in the search and in the book", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/customer/search",
      {},
      { ready: "[aria-label=搜索客户]" },
    );
    // Both replies are changed before the first search, so the book opened later gets the long
    // labels as well.
    await changeRows(page, SEARCH, withLongLabels);
    await changeRows(page, BOOK, withLongLabels);
    await frame.getByLabel("搜索客户").fill("A");
    // The third card is a row of the demo's behind the two long ones, so the long family card has
    // a card below it to be measured against.
    await frame.locator("[data-customer-card]").nth(2).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".cache/customer-search-long-labels.png" });
    for (const card of await cardOverlaps(frame, "[data-testid=customer-rows]")) {
      expect(card).toEqual({ overflow: 0, intoNext: 0 });
    }

    // The code is passed as text, so that the import is resolved in the frame and not by this test
    // file. The flag is stored before the book opens.
    await inFrame(
      frame,
      `const { QXStorage } = await import("/src/core/storage/QXStorage.ts");
      await QXStorage.instance.setBool("policy_marketing_dialog", true);`,
    );
    await openModulePage(frame, "/bussiness/visitormanagerpage", { choicedPage: 2 });
    // Both lists mark their cards with the same attribute. The prefix keeps the measurement to the
    // book's cards.
    const book = "[data-testid=customer-book]";
    await frame.locator(`${book} [data-customer-card]`).nth(2).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: ".cache/customer-book-long-labels.png" });
    for (const card of await cardOverlaps(frame, book)) expect(card).toEqual({ overflow: 0, intoNext: 0 });
    await page.context().close();
  });
});
