/*
 * Checks what a restart makes of a stored session when the host answers store calls late or not at
 * all. Each case signs in, keeps a copy of the stored record, and reloads the host's page with the
 * fault in the query. The traffic log, a flag set by a mutation observer and the record itself
 * then show whether the session came through untouched.
 */
import type { Browser, Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BLANK, baseUrl, moduleFrame, signInAndOpen, useBrowser } from "./browser";

interface Entry {
  title: string;
  at: number;
  key: unknown;
  /**
   * Null for anything but a "net/net" request, and for one without the header; an empty string
   * means the header was sent with no session in it, which is what the tests look for.
   */
  token: unknown;
}

/** The module's calls as the development host logged them: store keys and the session a request carried. */
function calls(page: Page): Promise<Entry[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __qxDevHost: {
          traffic: {
            all: { direction: string; title: string; at: number; request: Record<string, any> | null }[];
          };
        };
      }
    ).__qxDevHost.traffic.all
      .filter((e) => e.direction === "module→host")
      .map((e) => ({
        title: e.title,
        at: e.at,
        key: e.request?.key ?? null,
        token: e.title === "net/net" ? (e.request?.headers?.authorizationv2 ?? null) : null,
      })),
  );
}

// In every frame: whether the main page's error view was ever drawn, however briefly.
const watchErrorView = `
  new MutationObserver(() => {
    if (document.querySelector("[data-main-error]")) window.__sawMainError = true;
  }).observe(document, { childList: true, subtree: true });`;

/**
 * Reads the browser's storage directly, so it works even when the host leaves the module's store
 * calls unanswered.
 */
const storedRecord = (page: Page) => page.evaluate(() => localStorage.getItem("devhost.data.userInfo"));

/** The seeded agent signed in, then the module started anew on "/main" with `faults` in the query. */
async function restartSignedIn(
  browser: Browser,
  faults: Record<string, string>,
): Promise<{ page: Page; frame: Frame; record: string | null }> {
  const { page } = await signInAndOpen(browser, BLANK);
  const record = await storedRecord(page);
  // Makes sure there is a session to lose; without one the later comparisons would prove nothing.
  expect(record).toContain("qxToken");
  // Must be added before `goto`: init scripts run only in documents loaded afterwards, ahead of
  // the page's own scripts, so even a brief error view is caught.
  await page.context().addInitScript(watchErrorView);
  await page.goto(`${baseUrl()}/devhost/?${new URLSearchParams({ route: "/main", ...faults }).toString()}`);
  return { page, frame: await moduleFrame(page), record };
}

const sawMainError = (frame: Frame) =>
  frame.evaluate(() => (window as { __sawMainError?: boolean }).__sawMainError === true);

describe("the stored session read at start-up", { timeout: 90_000 }, () => {
  const browser = useBrowser();

  it("ends on the main page signed in when the host answers its read 2.5 s late, and clears nothing", async () => {
    // Delays the answer to the read of `userInfo` by 2500 ms, beyond the 1.2 s the module waits
    // for it.
    const { page, frame, record } = await restartSignedIn(browser(), { late: "data/read:userInfo@2500" });
    await frame.locator("[data-main-tab-bar]").waitFor({ timeout: 20_000 });
    await frame.getByRole("tab", { name: "我的" }).tap();
    await frame.locator("[data-mine-name]").waitFor({ timeout: 10_000 });
    const log = await calls(page);
    const requests = log.filter((e) => e.title === "net/net");
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((e) => e.token === "")).toEqual([]);
    expect(log.filter((e) => e.title === "data/delete")).toEqual([]);
    expect(await sawMainError(frame)).toBe(false);
    // The text must be identical, so a rewritten record fails as well as a removed one.
    expect(await storedRecord(page)).toBe(record);
    await page.context().close();
  });

  it.each([
    ["the session record's read", "data/read:userInfo"],
    ["every store call", "data/read,data/save,data/delete"],
  ])(
    "ends on the host's sign-in within the deadline when %s is never answered, and the next start reads the record",
    async (_, unanswered) => {
      const { page, frame, record } = await restartSignedIn(browser(), { unanswered });
      await frame.locator('[data-route="/login"]').getByText("下一步").waitFor({ timeout: 20_000 });
      const log = await calls(page);
      const read = log.find((e) => e.title === "data/read" && e.key === "userInfo");
      const signIn = log.find((e) => e.title === "logout");
      // These two checks come first because the subtraction below falls back to 0: with both
      // entries missing it would give 0 and pass.
      expect(read).toBeDefined();
      expect(signIn).toBeDefined();
      // The read's deadline is 1.2 s; the rest is room for a busy machine.
      expect((signIn?.at ?? 0) - (read?.at ?? 0)).toBeLessThan(2200);
      expect(log.filter((e) => e.title === "net/net" && e.token === "")).toEqual([]);
      expect(log.filter((e) => e.title === "data/delete")).toEqual([]);
      expect(await sawMainError(frame)).toBe(false);
      expect(await storedRecord(page)).toBe(record);

      // The same context, so the same storage, but no fault in the query: the untouched record is
      // enough to sign in.
      await page.goto(`${baseUrl()}/devhost/?route=/main`);
      const next = await moduleFrame(page);
      await next.locator("[data-main-tab-bar]").waitFor({ timeout: 20_000 });
      // The start before this one did log a "logout", so an empty list here speaks for the new
      // start alone.
      expect((await calls(page)).filter((e) => e.title === "logout")).toEqual([]);
      await page.context().close();
    },
  );
});
