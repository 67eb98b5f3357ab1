import { describe, expect, it } from "vitest";
import { BLANK, openDevHost, useBrowser } from "./browser";

describe("module start in the development host", () => {
  const browser = useBrowser();

  it("starts and shows the page the host opened, with its arguments", async () => {
    const page = await openDevHost(
      browser(),
      BLANK,
      { clueId: "9007199254740993", from: "+86" },
      { phone: true },
    );
    const frame = page.frameLocator("iframe[name=module]");
    await expect.poll(() => frame.locator("h1").textContent()).toBe("DevBlankPage");
    expect(JSON.parse((await frame.getByTestId("route-args").textContent()) ?? "")).toEqual({
      clueId: "9007199254740993",
      from: "+86",
    });
    // The side panel lists the host's opening with the module's reply. The panel is drawn once the
    // module marks its first content, or 5 s after the module's first paint.
    const entry = page.locator('[data-title="openPage"]');
    await expect.poll(() => entry.count(), { timeout: 10_000 }).toBe(1);
    await page.context().close();
  });
});
