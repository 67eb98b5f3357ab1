/*
 * Drives the development host through its blank page and checks how the page stack behaves on
 * push, pop, backgrounding and a render error. `open` must run first in a test: it sets the shared
 * `page`, the host document, and returns a locator for the module iframe inside it. Pages of the
 * stack are looked up in that iframe, while the host's own views, such as the web page, the
 * container list and the error reports, are looked up on `page`. Most expectations poll, because a
 * tap returns before the push or pop it starts has been drawn.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BLANK, openDevHost, systemBack, tapHostControl, useBrowser, withPanel } from "./browser";

/**
 * Covered pages carry `aria-hidden`, and a later page comes later in the document, so the last
 * match is the page on top. The locator is resolved anew at each use: after a push the same
 * expression names the new page.
 */
function top(frame: FrameLocator) {
  return frame.locator("[data-page-id]:not([aria-hidden])").last();
}

/**
 * Types the route into the top page's own field, so the push comes from that page and its result
 * goes back there. The match is exact because "打开" is also a part of "新容器打开" and would otherwise
 * name two buttons.
 */
async function pushFromTop(frame: FrameLocator, name: string, newContainer = false) {
  const page = top(frame);
  await page.getByLabel("打开的路由").fill(name);
  await page.getByRole("button", { name: newContainer ? "新容器打开" : "打开", exact: true }).tap();
}

/** The blank pages of the stack, first to last: the host's first page, then those pushed over it. */
const blank = (frame: FrameLocator, index: number) => frame.locator(`[data-route="${BLANK}"]`).nth(index);

// The development-only blank page, twice: its controls push, pop and show what it sees.
describe("page container in the development host", () => {
  const browser = useBrowser();
  let page: Page;

  async function open() {
    page = await openDevHost(browser(), BLANK, {}, { phone: true });
    const frame = page.frameLocator("iframe[name=module]");
    await expect.poll(() => frame.locator("h1").first().textContent()).toBe("DevBlankPage");
    return frame;
  }

  it("pushes, pops with a result and reports show and hide", async () => {
    const frame = await open();
    const main = blank(frame, 0);
    // The events add up in one line of text, so each later check repeats the whole history:
    // "show", then "show hide", then "show hide show". An event sent twice or out of order fails
    // the comparison.
    await expect.poll(() => main.getByTestId("visibility-events").textContent()).toBe("可见性：show");
    await pushFromTop(frame, BLANK);
    const pushed = blank(frame, 1);
    await expect.poll(() => pushed.locator("h1").textContent()).toBe("DevBlankPage");
    // Read once without polling: the heading awaited just above shows that the pushed page is
    // already there.
    expect(await pushed.getAttribute("data-transition")).toBe("slide");
    await expect.poll(() => main.getByTestId("visibility-events").textContent()).toBe("可见性：show hide");
    await pushed.getByRole("button", { name: "带结果返回" }).tap();
    await expect
      .poll(() => main.getByTestId("push-result").textContent())
      .toContain('"from": "DevBlankPage"');
    await expect
      .poll(() => main.getByTestId("visibility-events").textContent())
      .toBe("可见性：show hide show");
    // The popped page has to leave the document, not merely be hidden, for the count to fall from
    // 2 to 1.
    await expect.poll(() => frame.locator(`[data-route="${BLANK}"]`).count()).toBe(1);
    await page.context().close();
  });

  it("hides the page under a host page and shows it again when the system back closes that", async () => {
    const frame = await open();
    const main = blank(frame, 0);
    // The target is percent-encoded so that its own "?b=1" stays inside the `url` parameter. The
    // next check expects it decoded once, with "?" and "=" restored.
    await pushFromTop(frame, "corvel://corvelagent/page/webView?url=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1");
    await expect.poll(() => page.getByTestId("web-url").textContent()).toBe("https://example.org/a?b=1");
    await expect.poll(() => main.getByTestId("visibility-events").textContent()).toBe("可见性：show hide");
    await systemBack(page);
    await expect.poll(() => page.getByTestId("host-page").count()).toBe(0);
    await expect
      .poll(() => main.getByTestId("visibility-events").textContent())
      .toBe("可见性：show hide show");
    // Backgrounding adds "background" and "foreground" to the history, not a second "hide" and
    // "show": the page stays on top of its stack throughout.
    await tapHostControl(page, page.getByRole("button", { name: "切到后台" }));
    await tapHostControl(page, page.getByRole("button", { name: "回到前台" }));
    await expect
      .poll(() => main.getByTestId("visibility-events").textContent())
      .toBe("可见性：show hide show background foreground");
    await page.context().close();
  });

  it("closes the host page when its first page pops, and a new container's page returns to its pusher", async () => {
    const frame = await open();
    await pushFromTop(frame, BLANK, true);
    // The list belongs to the host, so it is sought on `page`. The pages of both containers are in
    // the one module iframe, which is why `blank(frame, 1)` below still finds the second
    // container's page.
    const list = page.getByTestId("host-containers").locator("li");
    await expect.poll(() => list.count()).toBe(2);
    await blank(frame, 1).getByRole("button", { name: "带结果返回" }).tap();
    await expect.poll(() => list.count()).toBe(1);
    const main = blank(frame, 0);
    await expect.poll(() => main.getByTestId("push-result").textContent()).toContain("DevBlankPage");
    // Exact, because "带结果返回" also contains "返回". This pops the last page of the last container,
    // and the host then shows its empty state.
    await main.getByRole("button", { name: "返回", exact: true }).tap();
    await expect.poll(() => page.getByTestId("no-container").count()).toBe(1);
    await page.context().close();
  });

  it("keeps a page's render error inside that page", async () => {
    const frame = await open();
    // The developer test page, under the page that fails.
    await pushFromTop(frame, "/test");
    // The test page has to be in place before the failing page is opened, as it is the page
    // expected to survive beneath it.
    await frame.locator('[data-route="/test"]').waitFor();
    // The blank page throws while rendering when asked to by its arguments.
    await withPanel(page, async () => {
      await page.getByLabel("路由名").fill(BLANK);
      await page.getByLabel("路由参数").fill('{"throwOnRender": "1"}');
      await page.getByRole("button", { name: "打开", exact: true }).tap();
    });
    await expect.poll(() => frame.getByTestId("page-error").count()).toBe(1);
    // Reported to error reporting, whose reports the side panel lists.
    await expect
      .poll(() => page.getByTestId("error-reports").textContent())
      .toContain("DevBlankPage failed to render");
    // The way back is taken from the error view's own button, so the failed page can still be left
    // although its content never drew.
    await frame.getByTestId("page-error").getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => frame.getByTestId("page-error").count()).toBe(0);
    // The page below is on top again, which shows that the error took down one page and not the
    // whole stack.
    await expect.poll(() => top(frame).getAttribute("data-route")).toBe("/test");
    await page.context().close();
  });
});
