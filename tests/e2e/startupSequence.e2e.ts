import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BLANK, openDevHost, useBrowser } from "./browser";

interface Entry {
  title: string;
  request: any;
  reply: any;
}

async function traffic(page: Page): Promise<Entry[]> {
  return page.evaluate(() =>
    (window as any).__qxDevHost.traffic.all.map((e: any) => ({
      title: e.title,
      request: e.request,
      reply: e.reply,
    })),
  );
}

/**
 * The traffic of the newest start, from its "attached" on. The module before it may still be at
 * work (its first page's calls, a sign-out of the signed-out main page) when the restart is tapped.
 */
async function newestStart(page: Page): Promise<Entry[]> {
  const entries = await traffic(page);
  const attached = entries.findLastIndex((e) => e.title === "attached");
  return attached < 0 ? [] : entries.slice(attached);
}

/** Waits until the host has opened the module's first page. */
async function firstPageOpened(page: Page): Promise<void> {
  await expect
    .poll(async () => (await traffic(page)).some((e) => e.title === "openPage"), { timeout: 15_000 })
    .toBe(true);
}

/**
 * Restarts the module with a fresh traffic log and waits until the host has opened its first page
 * and taken `logins` calls of the login SDK (the last start-up step's): the host reads each of the
 * module's messages in a task of its own, so the steps' calls come in over several tasks.
 */
async function restart(page: Page, button = "重启模块", logins = 1) {
  await page.evaluate(() => (window as any).__qxDevHost.traffic.clear());
  await page.getByRole("button", { name: button }).click();
  await expect
    .poll(
      async () => {
        const entries = await newestStart(page);
        return (
          entries.some((e) => e.title === "openPage") &&
          entries.filter((e) => e.title === "login/initSDK").length >= logins
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

const label = (e: Entry) => (e.title.startsWith("data/") ? `${e.title}:${e.request?.key}` : e.title);

describe("start-up sequence", () => {
  const browser = useBrowser();

  it("runs its steps in order and migrates the older store once", async () => {
    const page = await openDevHost(browser(), BLANK);
    await firstPageOpened(page);
    await page.evaluate(() => {
      const old: Record<string, unknown> = {
        settingSwitcher: true,
        jPush: "push-1",
        accountinfo: JSON.stringify({ idCode: "A9" }),
        searchList: [],
        startTime: 1700000000,
        A9_key_showProductGuide: false,
        "com.app.agent.business.search.list.key": ["年金"],
      };
      for (const [k, v] of Object.entries(old)) localStorage.setItem(`flutter.${k}`, JSON.stringify(v));
    });
    await restart(page, "清除迁移标记并重启");
    const labels = (await newestStart(page)).map(label);
    const order = [
      "data/read:dev.environments",
      "data/read:hasDataMigration",
      "data/save:settingSwitcher",
      "data/save:hasDataMigration",
      "tarnenv",
      "net/initSDK",
      "devEnvironment/configEnvironment",
      "login/initSDK",
    ];
    // The container takes the host's first page from the start; the steps run in their order.
    const at = ["attached", ...order].map((name) => labels.indexOf(name));
    expect(
      at.every((i) => i >= 0),
      JSON.stringify(labels),
    ).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(labels.indexOf("openPage")).toBeGreaterThan(labels.indexOf("attached"));
    const saved = (await newestStart(page))
      .filter((e) => e.title === "data/save")
      .map((e) => [e.request.key, e.request.data]);
    expect(saved).toEqual([
      ["settingSwitcher", true],
      ["jPush", "push-1"],
      ["accountinfo", JSON.stringify({ idCode: "A9" })],
      ["startTime", 1700000000],
      ["A9_key_showProductGuide", false],
      ["com.app.agent.business.search.list.key", JSON.stringify(["年金"])],
      ["hasDataMigration", true],
    ]);
    // A second start copies nothing.
    await restart(page);
    expect((await newestStart(page)).filter((e) => e.title === "data/save")).toEqual([]);
    await page.context().close();
  });

  it("with the developer switch closed empties the cookies but gives the login SDK the selection", async () => {
    const page = await openDevHost(browser(), BLANK);
    await firstPageOpened(page);
    await page.evaluate(() => {
      const config = {
        isOpen: false,
        environments: [
          { name: "Canary", env: "canary", label: { id: "1", label: "grey-a" }, isSelected: true },
        ],
      };
      localStorage.setItem("devhost.data.dev.environments", JSON.stringify(JSON.stringify(config)));
    });
    await restart(page, undefined, 2);
    const entries = await newestStart(page);
    expect(entries.find((e) => e.title === "devEnvironment/configEnvironment")?.request).toEqual({
      env: "",
      label: "",
    });
    const cookies = entries.find((e) => e.title === "net/setCookie")?.request.cookies;
    expect(cookies.map((c: any) => [c.name, c.value])).toEqual([
      ["tarn_fe", ""],
      ["tarn_api", ""],
      ["trafficlabel", ""],
    ]);
    const logins = entries.filter((e) => e.title === "login/initSDK").map((e) => e.request);
    expect(logins).toHaveLength(2);
    for (const login of logins) expect(login).toMatchObject({ tarnenv: "canary", trafficlabel: "grey-a" });
    await page.context().close();
  });
});
