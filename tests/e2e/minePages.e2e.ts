/*
 * Checks the agent's pages for joint business, team, income and invitation, partly from inside the
 * module's frame and partly from the host page around it. Each test signs in with a context of its
 * own and closes it in `finally`, so a failed step leaves no session open. Two of the tests time
 * touches against the QR dialog: a second touch that overlaps the dialog's appearance must not
 * close it. The last one opens the team page under a fault and recovers by retry.
 */
import { describe, expect, it } from "vitest";
import { openModulePage, setFault, signInAndOpen, useBrowser, withPanel } from "./browser";
import { tapInPage } from "./taps";

const TEAM = "/api/qxw/broker/user/team/showV2";

/** The cells of the joint-business tab on screen. */
const CELLS = "[role=tabpanel]:not([hidden]) [data-unionbusiness-cell]";

describe("the agent's team, joint business, income and invitation in the development host", () => {
  const browser = useBrowser();

  it("filters the joint business by status and switches its tab from the host", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/mine/unionbusiness", {}, { ready: CELLS });
    try {
      const cells = frame.locator(CELLS);
      // Waiting for the full ten cells makes sure the unfiltered list is there before the filter
      // changes it.
      await expect.poll(() => cells.count()).toBe(10);
      await frame.getByRole("button", { name: "筛选" }).tap();
      const panel = frame.getByRole("dialog", { name: "状态筛选" });
      await panel.getByRole("button", { name: "待绑定" }).tap();
      await panel.getByRole("button", { name: "完成" }).tap();
      await panel.getByRole("button", { name: "确定" }).tap();
      // The panel has to be gone before the cells are judged, which also shows that confirming
      // closes it.
      await expect.poll(() => panel.count()).toBe(0);
      // The set folds repeated states together: cells with 3, 4, 3 give {3, 4} and pass. An empty
      // list while loading, a leftover state or only one of the two does not match, so the poll
      // goes on.
      await expect
        .poll(
          async () =>
            new Set(
              await cells
                .locator("[data-status]")
                .evaluateAll((els) => els.map((el) => el.getAttribute("data-status"))),
            ),
        )
        .toEqual(new Set(["3", "4"]));
      // Only these states carry the order block.
      expect(await cells.first().locator("[data-order-block]").count()).toBe(1);

      // The controls for switching the tab belong to the host, so they are found on `page`; the
      // effect is checked afterwards in `frame`.
      await withPanel(page, async () => {
        await page.getByLabel("联合展业页签").fill("1");
        await page.getByRole("button", { name: "切换页签" }).tap();
        await expect
          .poll(() => page.getByTestId("host-message-changeSegmentIndex").textContent())
          .toContain("true");
      });
      // The host's `true` tells only that the message was answered; the selected tab inside the
      // module proves that the switch took place.
      await expect
        .poll(() => frame.getByRole("tab", { name: "我发起的" }).getAttribute("aria-selected"))
        .toBe("true");
      await expect.poll(() => cells.count()).toBeGreaterThan(0);
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it("opens a team leader's card, the income of last month and the invitation's QR code", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/mygrouppage",
      {},
      { ready: "[data-member-card]" },
    );
    try {
      // Only cards that carry `aria-expanded` can unfold, so the selector passes over plain member
      // cards whatever the attribute's value is.
      const leader = frame.locator("[data-member-card][aria-expanded]").first();
      await leader.tap();
      await expect.poll(() => frame.locator("[data-member-child]").count()).toBe(3);
      expect(await frame.locator("[data-connector]").last().getAttribute("data-connector")).toBe("last");
      await frame.getByRole("tab", { name: "育成团队" }).tap();
      await expect
        .poll(() => frame.getByRole("tab", { name: "育成团队" }).getAttribute("aria-selected"))
        .toBe("true");

      // The income and invitation pages are opened from the same frame, so the test goes on in one
      // session without a second sign-in.
      await openModulePage(frame, "/incomedetailpage");
      await expect.poll(() => frame.getByText("当月实发(元)").count(), { timeout: 20_000 }).toBe(1);
      // The month is written with two digits, as in 2024年05月; 2024年5月 would fail.
      expect(await frame.locator("[data-income-month]").textContent()).toMatch(/^\d{4}年\d{2}月$/);
      await expect.poll(() => frame.locator("[data-income-item]").count()).toBeGreaterThan(3);

      await openModulePage(frame, "/invite");
      const qr = frame.getByRole("button", { name: "邀请二维码" });
      await qr.waitFor({ timeout: 20_000 });
      await qr.tap();
      await expect.poll(() => frame.getByRole("dialog", { name: "邀请二维码" }).count()).toBe(1);
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it("keeps the QR dialog open when a quick second tap on 邀请二维码 is lifted on its backdrop", async () => {
    const { page, frame } = await signInAndOpen(browser(), "/invite", {}, { ready: "text=邀请二维码" });
    try {
      const qr = await frame.getByRole("button", { name: "邀请二维码" }).boundingBox();
      if (qr === null) throw new Error("no 邀请二维码 on screen");
      // The centre is worked out before any tap, while the button is uncovered. Bounding boxes are
      // measured from the page's main viewport even for elements in a frame, so the point suits
      // the page's touchscreen and the raw touch events alike.
      const point = { x: qr.x + qr.width / 2, y: qr.y + qr.height / 2 };
      const dialog = frame.getByRole("dialog", { name: "邀请二维码" });
      // The second tap's finger comes down before the dialog is there and is lifted once it is;
      // the code's reply is held back so that the dialog cannot beat the finger on a busy machine.
      await setFault("/api/qxw/broker/user/qrcode/get", { kind: "slow", delayMs: 600 });
      // `touchscreen.tap` presses and lifts in one go. The second touch must stay down while the
      // dialog appears, so its start and end are sent separately through a DevTools session.
      const touch = await page.context().newCDPSession(page);
      await page.touchscreen.tap(point.x, point.y);
      await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
      // The wait of 2000 ms leaves room for the reply held back by 600 ms; the finger is still
      // down when the dialog comes.
      await dialog.waitFor({ timeout: 2000 });
      await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      // Time for a late close to show itself: a count taken right after the lift could still find
      // a dialog that is about to go.
      await page.waitForTimeout(600);
      expect(await dialog.count()).toBe(1);
      // A tap of its own on the backdrop closes it.
      await page.touchscreen.tap(point.x, 40);
      // This shows that the backdrop does close the dialog, so the dialog's staying open above is
      // not due to a dead backdrop.
      await expect.poll(() => dialog.count()).toBe(0);
    } finally {
      await page.context().close();
    }
  }, 60_000);

  // Runs the same test once per gap, in milliseconds; the value fills `%i` in the title and
  // becomes `afterMs` of the second tap.
  it.each([290, 410])(
    "keeps the QR dialog open when the second tap, %i ms after the first, begins on its backdrop",
    async (gapMs) => {
      const { page, frame } = await signInAndOpen(browser(), "/invite", {}, { ready: "text=邀请二维码" });
      try {
        const qr = await frame.getByRole("button", { name: "邀请二维码" }).boundingBox();
        if (qr === null) throw new Error("no 邀请二维码 on screen");
        const point = { x: qr.x + qr.width / 2, y: qr.y + qr.height / 2 };
        const dialog = frame.getByRole("dialog", { name: "邀请二维码" });
        // The code can come later than the gap: the second tap then comes with the dialog, as a
        // quick one does on a phone, rather than landing on the button.
        await tapInPage(frame, [{ at: point }, { at: point, afterMs: gapMs, notBeforeChange: true }]);
        // As above, the dialog is counted only after a pause, so that a delayed close would be
        // caught.
        await page.waitForTimeout(800);
        expect(await dialog.count()).toBe(1);
      } finally {
        await page.context().close();
      }
    },
    60_000,
  );

  it("shows the error layer when the team cannot be loaded, and loads it on retry", async () => {
    const { page, frame } = await signInAndOpen(
      browser(),
      "/mygrouppage",
      {},
      {
        before: () => setFault(TEAM, { kind: "failure", code: 500, msg: "服务繁忙" }),
        ready: "text=加载失败,点击重试",
      },
    );
    try {
      // Retrying works only with the fault gone, so it is cleared first; the error layer stays
      // until the button is tapped.
      await setFault(TEAM, null);
      await frame.getByRole("button", { name: "点击重试" }).tap();
      await expect.poll(() => frame.getByRole("tab", { name: "直属团队" }).count()).toBe(1);
    } finally {
      await page.context().close();
    }
  }, 60_000);
});
