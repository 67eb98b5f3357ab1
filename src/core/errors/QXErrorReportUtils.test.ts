/*
 * Runs the reporting client against a simulated host, with a collector in place of the network,
 * and checks what the collected events contain. Reporting returns at once while the user extras
 * are still being asked for, so the tests poll the array of events before they look inside. The
 * client, the queue of waiting reports and the remembered secrets are shared by the tests, and are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import { UserInfo } from "../../models/UserInfo";
import { installKit, signInAgent, storeSession } from "../../test/kit";
import { errorReportEndpoint } from "./errorReportEndpoint";
import { QXErrorReportUtils } from "./QXErrorReportUtils";
import { UserInfoEventProcessor } from "./UserInfoEventProcessor";

const TOKEN = "tok-SECRET-0815";
const device = mainModule("qxDevice", { deviceId: () => ok("dev-1") });

// Returning the promise makes Vitest wait for the client to close. With a client left over, the
// next `init` would return early and its collector would receive nothing.
afterEach(() => QXErrorReportUtils.resetForTests());

async function startReporting() {
  const events: Record<string, unknown>[] = [];
  await QXErrorReportUtils.init({
    platform: "android",
    environment: "normal",
    collector: (e) => events.push(e),
  });
  return events;
}

describe("error reporting", () => {
  // Only the exact name "normal" selects production, so a null environment on ios gives project 5.
  // Platforms other than ios share one pair of projects, 2 and 4.
  it.each<["android" | "ios" | "other", string | null, string]>([
    ["ios", "normal", "/3"],
    ["ios", "uat", "/5"],
    ["ios", null, "/5"],
    ["android", "normal", "/2"],
    ["other", "", "/4"],
  ])("picks the endpoint for %s in %j", (platform, environment, project) => {
    const endpoint = new URL(errorReportEndpoint(platform, environment));
    expect(endpoint.protocol).toBe("https:");
    expect(endpoint.username).toMatch(/^[0-9a-f]{32}$/);
    expect(endpoint.pathname).toBe(project);
  });

  it("leaves uncaught errors to the module's error zone: the client installs no global handlers of its own", async () => {
    installKit({ modules: [device] });
    await startReporting();
    const sentry = await import("@sentry/browser");
    expect(sentry.getClient()?.getIntegrationByName("GlobalHandlers")).toBeUndefined();
  });

  it("reports with no user and no account: nickname null and the device id", async () => {
    installKit({ modules: [device] });
    const events = await startReporting();
    QXErrorReportUtils.reportError(new Error("页面出错"));
    await expect.poll(() => events.length).toBe(1);
    expect(events[0].extra).toEqual({
      userinfo: { nickname: null, deviceId: "dev-1" },
      accountinfo: null,
    });
    expect(JSON.stringify(events[0])).toContain("页面出错");
  });

  // The extras are read twice in sequence, in `capture` and in the event processor, and each read
  // gives up after 1000 ms. The event therefore arrives after about two seconds, inside the 6 s of
  // the poll.
  it("sends a report without the values a silent host does not give", async () => {
    installKit({ unanswered: ["qxDevice/deviceId"] });
    const events = await startReporting();
    QXErrorReportUtils.reportError(new Error("页面出错"));
    // The report and its extras each wait for the device id a while, then go without it.
    await expect.poll(() => events.length, { timeout: 6_000 }).toBe(1);
    expect(events[0].extra).toEqual({ userinfo: { nickname: null, deviceId: null }, accountinfo: null });
  }, 10_000);

  it("adds the user and account, keeps earlier extras, and carries the token in no field", async () => {
    installKit({ modules: [device] });
    await storeSession(
      UserInfo.fromJson({ qxToken: TOKEN, refreshToken: `r-${TOKEN}`, nickname: "王五" }).toJson(),
    );
    await signInAgent({ idCode: "A7", realName: "王五" });
    const events = await startReporting();
    // `capture` reads the session before it sends, so the token is already a known secret when
    // `beforeSend` scrubs this message.
    QXErrorReportUtils.reportError(new Error(`request failed for authorizationv2=${TOKEN}`));
    await expect.poll(() => events.length).toBe(1);
    const extra = events[0].extra as Record<string, unknown>;
    expect(extra.userinfo).toEqual({ nickname: "王五", deviceId: "dev-1" });
    expect(extra.accountinfo).toMatchObject({ idCode: "A7", realName: "王五" });
    expect(JSON.stringify(events[0])).not.toContain(TOKEN);

    // Called directly, the processor drops the `qxToken` key and turns the note into `t=[hidden]`,
    // while `page` survives the merge.
    const processed = await UserInfoEventProcessor.instance.apply({
      extra: { page: "/main", session: { qxToken: TOKEN, note: `t=${TOKEN}` } },
    });
    expect(processed.extra).toMatchObject({ page: "/main", userinfo: { nickname: "王五" } });
    expect(JSON.stringify(processed)).not.toContain(TOKEN);
  });

  it("hides a token with '+', '/' and '=' in every encoding", async () => {
    installKit({ modules: [device] });
    const token = "Tk+8/aZ=q+Y/";
    await storeSession({ qxToken: token, nickname: "王五" });
    const events = await startReporting();
    const forms = [
      token,
      encodeURIComponent(token),
      new URLSearchParams({ t: token }).toString().slice(2),
      btoa(token),
    ];
    QXErrorReportUtils.reportError(new Error(`forms: ${forms.join(" ; ")}`));
    await expect.poll(() => events.length).toBe(1);
    const text = JSON.stringify(events[0]);
    // Shows that the message did arrive, since the absence checks below would also hold for an
    // event without it.
    expect(text).toContain("forms: ");
    for (const form of forms) expect(text).not.toContain(form);
  });

  it("keeps errors reported before the client loaded and sends them once it has", async () => {
    installKit({ modules: [device] });
    // No client exists yet, so the report is queued and `init` runs it later. A string given with
    // a stack trace is wrapped in an Error that carries that stack.
    QXErrorReportUtils.reportError("early failure", "at start (main.tsx:1)");
    const events = await startReporting();
    await expect.poll(() => events.length).toBe(1);
    expect(JSON.stringify(events[0])).toContain("early failure");
  });

  it("still reports when the user extras cannot be read", async () => {
    installKit({ modules: [mainModule("qxDevice", { deviceId: () => ok(42) })] });
    // A failure to read the extras is caught and logged both in `capture` and in the event
    // processor, so the console is silenced here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const events = await startReporting();
    QXErrorReportUtils.reportError(new Error("a device id that is no text"));
    await expect.poll(() => events.length).toBe(1);
  });
});
