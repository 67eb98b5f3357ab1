import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openDevHost, useBrowser } from "./browser";

function top(frame: FrameLocator) {
  return frame.locator("[data-page-id]:not([aria-hidden])").last();
}

async function pushFromTop(frame: FrameLocator, name: string, newContainer = false) {
  const page = top(frame);
  await page.getByLabel("打开的路由").fill(name);
  await page.getByRole("button", { name: newContainer ? "新容器打开" : "打开", exact: true }).click();
}

/** A page that is still a placeholder, whose controls these tests drive. */
const FIRST = "/home/measure_tools";

describe("page container in the development host", () => {
  const browser = useBrowser();
  let page: Page;

  async function open(route: string, args: object = {}) {
    page = await openDevHost(browser(), route, args);
    const frame = page.frameLocator("iframe[name=module]");
    await expect.poll(() => frame.locator("h1").first().textContent()).toBe("QXMeasureToolsPage");
    return frame;
  }

  it("pushes, pops with a result and reports show and hide", async () => {
    const frame = await open(FIRST);
    const main = frame.locator(`[data-route="${FIRST}"]`);
    await expect.poll(() => main.getByTestId("visibility-events").textContent()).toBe("可见性：show");
    await pushFromTop(frame, "/invite");
    const mine = frame.locator('[data-route="/invite"]');
    await expect.poll(() => mine.locator("h1").textContent()).toBe("InvitePage");
    expect(await mine.getAttribute("data-transition")).toBe("slide");
    await expect.poll(() => main.getByTestId("visibility-events").textContent()).toBe("可见性：show hide");
    await mine.getByRole("button", { name: "带结果返回" }).click();
    await expect.poll(() => main.getByTestId("push-result").textContent()).toContain('"from": "InvitePage"');
    await expect
      .poll(() => main.getByTestId("visibility-events").textContent())
      .toBe("可见性：show hide show");
    await expect.poll(() => mine.count()).toBe(0);
    await page.context().close();
  });

  it("hides the page under a host page and shows it again when the system back closes that", async () => {
    const frame = await open(FIRST);
    const main = frame.locator(`[data-route="${FIRST}"]`);
    await pushFromTop(frame, "corvel://corvelagent/page/webView?url=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1");
    await expect.poll(() => page.getByTestId("web-url").textContent()).toBe("https://example.org/a?b=1");
    await expect.poll(() => main.getByTestId("visibility-events").textContent()).toBe("可见性：show hide");
    await page.getByRole("button", { name: "系统返回" }).click();
    await expect.poll(() => page.getByTestId("host-page").count()).toBe(0);
    await expect
      .poll(() => main.getByTestId("visibility-events").textContent())
      .toBe("可见性：show hide show");
    await page.getByRole("button", { name: "切到后台" }).click();
    await page.getByRole("button", { name: "回到前台" }).click();
    await expect
      .poll(() => main.getByTestId("visibility-events").textContent())
      .toBe("可见性：show hide show background foreground");
    await page.context().close();
  });

  it("closes the host page when its first page pops, and a new container's page returns to its pusher", async () => {
    const frame = await open(FIRST);
    await pushFromTop(frame, "/home/measureRecords", true);
    const list = page.getByTestId("host-containers").locator("li");
    await expect.poll(() => list.count()).toBe(2);
    const records = frame.locator('[data-route="/home/measureRecords"]');
    await records.getByRole("button", { name: "带结果返回" }).click();
    await expect.poll(() => list.count()).toBe(1);
    const main = frame.locator(`[data-route="${FIRST}"]`);
    await expect.poll(() => main.getByTestId("push-result").textContent()).toContain("QXMeasureRecordsPage");
    await main.getByRole("button", { name: "返回", exact: true }).click();
    await expect.poll(() => page.getByTestId("no-container").count()).toBe(1);
    await page.context().close();
  });

  it("keeps a page's render error inside that page", async () => {
    const frame = await open(FIRST);
    await pushFromTop(frame, "/kelda/handbook");
    // A placeholder throws while rendering when asked to by its arguments.
    await page.getByLabel("路由名").fill("/home/kelda");
    await page.getByLabel("路由参数").fill('{"placeholderThrow": "1"}');
    await page.getByRole("button", { name: "打开", exact: true }).click();
    await expect.poll(() => frame.getByTestId("page-error").count()).toBe(1);
    // Reported to error reporting, whose reports the side panel lists.
    await expect
      .poll(() => page.getByTestId("error-reports").textContent())
      .toContain("QXKEldaHomePage failed to render");
    await frame.getByTestId("page-error").getByRole("button", { name: "返回" }).click();
    await expect.poll(() => frame.getByTestId("page-error").count()).toBe(0);
    await expect.poll(() => top(frame).locator("h1").textContent()).toBe("QXKEldaHandBookPage");
    await page.context().close();
  });
});
