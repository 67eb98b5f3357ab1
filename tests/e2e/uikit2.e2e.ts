/*
 * Drives gallery pages in a real Chromium and checks what depends on layout, touch or computed
 * styles. Each test gets a page of its own through a shared helper, acts on it with mouse, touch
 * or raw browser events, then measures elements or reads their text. Results that follow an
 * animation or a state change are polled, while values that must already hold are read once. Each
 * test ends by closing its page's context, a line that is not reached when an earlier expectation
 * fails.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGallery, useBrowser } from "./browser";

describe("image views, photo browser, pop-up tip, A–Z list and address picker in Chromium", () => {
  const browser = useBrowser();
  // Waits for the section itself, so a test can act as soon as this returns. The caller owns the
  // page and closes its context. Tests that use `tap` or touch events must pass true for
  // `hasTouch`.
  const open = async (section: string, hasTouch = false): Promise<Page> => {
    const page = await openGallery(browser(), section, hasTouch);
    await page.locator(`[data-section="${section}"]`).waitFor();
    return page;
  };

  it("letterboxes a wide image in center mode with two equal bars", async () => {
    const page = await open("image");
    const box = page.locator('[data-demo="image-center"] [data-testid="qx-image-view"]');
    // `evaluate` on the box doesn't wait for its children, so the bars must exist before they are
    // measured.
    await box.locator("[data-part=bar]").first().waitFor();
    const [H, imageHeight, bars] = await box.evaluate((el) => [
      el.clientHeight,
      (el.querySelector("[data-part=image]") as HTMLElement).getBoundingClientRect().height,
      [...el.querySelectorAll("[data-part=bar]")].map((b) => b.getBoundingClientRect().height),
    ]);
    // Comparing whole arrays also proves there are exactly two bars. Each is rounded down: a box
    // of 200 with an image of 133 leaves 67, so both bars are 33 and one pixel stays uncovered.
    expect(bars).toEqual([Math.floor((H - imageHeight) / 2), Math.floor((H - imageHeight) / 2)]);
    // The broken address keeps the placeholder.
    const broken = page.locator('[data-demo="image-broken"] img');
    expect(await broken.getAttribute("src")).not.toContain("broken.png");
    await page.context().close();
  });

  it("opens the photo browser at 3/5, swipes, zooms and closes back to the opener", async () => {
    const page = await open("photo", true);
    await page.click('[data-demo="photo-open"]');
    await page.getByTestId("photo-counter").waitFor();
    // A locator is looked up again at each read, so this one also serves after the swipe.
    const counter = page.getByTestId("photo-counter");
    await expect.poll(() => counter.textContent()).toBe("3/5");
    const cdp = await page.context().newCDPSession(page);
    // A point's place in the array becomes its touch id, so a finger must keep its place from one
    // event to the next. `touchEnd` takes an empty list: no finger is left on the screen.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    // One finger swipes to the next picture.
    await touch("touchStart", [{ x: 300, y: 330 }]);
    // Twelve moves of 20 carry the finger left from 300 to 60. Each is awaited, so they arrive in
    // order.
    for (let x = 280; x >= 60; x -= 20) await touch("touchMove", [{ x, y: 330 }]);
    await touch("touchEnd", []);
    await expect.poll(() => counter.textContent()).toBe("4/5");
    const scale = () =>
      page.evaluate(() => {
        const controls = [...document.querySelectorAll(".adm-image-viewer-image-wrapper")] as HTMLElement[];
        // `a` is the matrix's horizontal scale, and a transform of `none` parses to the identity,
        // giving 1. The largest value picks out the zoomed picture among the wrappers; with no
        // wrapper at all it would be -Infinity and fail the check for 1.
        const shown = controls.map((c) => new DOMMatrix(getComputedStyle(c).transform).a);
        return Math.max(...shown);
      });
    expect(await scale()).toBe(1);
    // Two fingers spread apart.
    const fingers = (spread: number) => [
      { x: 187 - spread, y: 333 },
      { x: 187 + spread, y: 333 },
    ];
    // The fingers start 40 apart (167 and 207) and end 240 apart (67 and 307). Their midpoint
    // stays at 187, so the gesture is a pure pinch with no pan.
    await touch("touchStart", fingers(20));
    for (let spread = 30; spread <= 120; spread += 15) await touch("touchMove", fingers(spread));
    await touch("touchEnd", []);
    await expect.poll(scale).toBeGreaterThan(1);
    await page.getByRole("button", { name: "关闭" }).tap();
    await expect.poll(() => page.getByTestId("photo-gallery").count()).toBe(0);
    expect(await page.locator('[data-demo="photo-open"]').isVisible()).toBe(true);
    await page.context().close();
  });

  it("keeps the tip near the right edge 20 from the edge, its triangle never left of 30", async () => {
    const page = await open("tip");
    const anchor = await page.locator('[data-demo="tip-right"]').boundingBox();
    await page.mouse.click(anchor!.x + 8, anchor!.y + 8);
    const bubble = await page.getByTestId("popup-bubble").boundingBox();
    // 375 is the page width the test counts on. A precision of 0 digits accepts a gap within half
    // a pixel of 20.
    expect(375 - (bubble!.x + bubble!.width)).toBeCloseTo(20, 0);
    // The first tip must be gone before the second opens, or the `popup-tip` lookup below could
    // match two elements.
    await page.getByTestId("popup-tip").click();
    await expect.poll(() => page.getByTestId("popup-tip").count()).toBe(0);
    const left = await page.locator('[data-demo="tip-left"]').boundingBox();
    await page.mouse.click(left!.x + 2, left!.y + 8);
    const triangle = await page.locator('[data-testid="popup-tip"] svg').boundingBox();
    expect(triangle!.x).toBe(30);
    await page.context().close();
  });

  it("keeps the tip open after a touch tap until the next tap", async () => {
    const page = await open("tip", true);
    await page.locator('[data-demo="tip-middle"]').tap();
    // The tap's own click lands on the tip's layer; the tip must outlive it and its transition.
    await page.waitForTimeout(600);
    // Read once, after the wait: a poll would pass at the first look, even for a tip about to
    // close.
    expect(await page.getByTestId("popup-bubble").count()).toBe(1);
    expect(await page.getByTestId("popup-bubble").textContent()).toBe("统计截至昨日 24 点");
    await page.getByTestId("popup-tip").tap();
    await expect.poll(() => page.getByTestId("popup-tip").count()).toBe(0);
    await page.context().close();
  });

  it("shows the letter hint bubble while a finger drags along the index bar", async () => {
    const page = await open("azlist");
    const bar = page.getByTestId("index-bar");
    await bar.waitFor();
    const from = await bar.locator('[data-tag="A"]').boundingBox();
    const to = await bar.locator('[data-tag="F"]').boundingBox();
    await page.mouse.move(from!.x + 15, from!.y + 8);
    await page.mouse.down();
    // Six steps send intermediate moves, as a real drag does. The button stays down until the hint
    // has been measured, since releasing it removes the hint.
    await page.mouse.move(to!.x + 15, to!.y + 8, { steps: 6 });
    const hint = page.getByTestId("index-hint");
    await expect.poll(() => hint.textContent()).toBe("F");
    const shown = await hint.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { width: box.width, height: box.height, image: getComputedStyle(el).backgroundImage };
    });
    expect(shown).toMatchObject({ width: 60, height: 50 });
    // The rule applies only when its address is quoted: an unquoted one around an inlined drawing is dropped.
    expect(shown.image).toMatch(/^url\("(data:image\/svg\+xml,|http)/);
    await page.mouse.up();
    await expect.poll(() => hint.count()).toBe(0);
    await page.context().close();
  });

  it("scrolls the A–Z list to a letter's group when the letter is tapped", async () => {
    const page = await open("azlist");
    const bar = page.getByTestId("index-bar");
    await bar.waitFor();
    const letter = bar.locator('[data-tag="L"]');
    const box = await letter.boundingBox();
    await page.mouse.move(box!.x + 15, box!.y + 8);
    await page.mouse.down();
    // Seeing the hint proves the press was handled before the button is released.
    await expect.poll(() => page.getByTestId("index-hint").textContent()).toBe("L");
    await page.mouse.up();
    await expect.poll(() => page.getByTestId("index-hint").count()).toBe(0);
    const top = await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="az-list-scroller"]') as HTMLElement;
      const edge = scroller.getBoundingClientRect().top;
      const rows = [...scroller.querySelectorAll("[data-index]")] as HTMLElement[];
      // Rows may also exist above the visible edge, so the first one in the document won't do. The
      // one-pixel tolerance absorbs fractional scroll positions; if no row lines up, the empty
      // text fails the check below.
      const first = rows.find((r) => Math.abs(r.getBoundingClientRect().top - edge) < 1);
      return first?.textContent ?? "";
    });
    expect(top.startsWith("L")).toBe(true);
    expect(await bar.locator('[data-tag="L"] [data-selected]').count()).toBe(1);
    await page.context().close();
  });

  it("lists every province and returns the chosen province, city and county", async () => {
    const page = await open("address");
    await page.click('[data-demo="address-open"]');
    await page.getByRole("option", { name: "北京市" }).waitFor();
    // The 31 of the mainland, then Taiwan, Hong Kong and Macao.
    expect(await page.getByRole("option").count()).toBe(34);
    await page.getByRole("option", { name: "澳门特别行政区" }).waitFor();
    // Each click waits for its option to appear, so the next level needs no wait of its own.
    await page.getByRole("option", { name: "四川省" }).click();
    await page.getByRole("option", { name: "成都市" }).click();
    await page.getByRole("option", { name: "武侯区" }).click();
    await expect
      .poll(() => page.locator('[data-demo="address-value"]').textContent())
      .toBe("四川省 成都市 武侯区（510107）");
    await page.context().close();
  });

  it("turning the year wheel from 29 February rebuilds the day wheel at 28 and confirms that date", async () => {
    const page = await open("datepicker");
    await page.click('[data-demo="datepicker-open"]');
    const years = page.locator('[data-column="left"]');
    await years.waitFor();
    // Let the sheet finish sliding in.
    await page.waitForTimeout(400);
    const box = await years.boundingBox();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // Drag the year wheel up by one row (36), to 2025.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 20, { steps: 4 });
    // Both moves are measured from the starting point, so the drag totals 36, not 56.
    await page.mouse.move(x, y - 36, { steps: 4 });
    await page.mouse.up();
    // Finds the row under the wheel's middle line. The top border counts and the bottom one
    // doesn't, so a line on the border of two rows picks only the lower. The column is passed as
    // an argument because the function runs in the browser, where the test's variables don't
    // exist.
    const selected = (column: string) =>
      page.evaluate((c) => {
        const wheel = document.querySelector(`[data-column="${c}"]`) as HTMLElement;
        const mid = wheel.getBoundingClientRect().top + wheel.getBoundingClientRect().height / 2;
        const items = [...wheel.querySelectorAll(".adm-picker-view-column-item")] as HTMLElement[];
        const hit = items.find((i) => {
          const r = i.getBoundingClientRect();
          return r.top <= mid && r.bottom > mid;
        });
        return hit?.textContent ?? "";
      }, column);
    await expect.poll(() => selected("left")).toBe("2025年");
    // Both wheels must have settled before confirming, or the button could be pressed while the
    // day is still changing.
    await expect.poll(() => selected("right")).toBe("28日");
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => page.locator('[data-demo="datepicker-value"]').textContent()).toBe("2025/2/28");
    await page.context().close();
  });
});
