/*
 * Runs the whole start-up through `main`, against no host or an in-memory one that can leave
 * chosen calls unanswered. The tests check that a failed or silent step is reported and passed
 * over, that the first page still appears, and that error reporting waits for the first content
 * and the tap window after it. Fake timers step just short of each limit and then past it, so the
 * exported wait constants drive the timing.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerHost } from "../../devhost/host/ContainerHost";
import { DevHost } from "../../devhost/host/DevHost";
import { HostSettings } from "../../devhost/host/HostSettings";
import { hostModules } from "../../devhost/modules/index";
import { netConfig } from "../../devhost/modules/net";
import { QXChannel } from "../core/channel/QXChannel";
import { DevEnvironmentManager } from "../core/devenv/DevEnvironmentManager";
import { QXErrorReportUtils } from "../core/errors/QXErrorReportUtils";
import { QXNet } from "../core/net/QXNet";
import { FirstContent } from "../core/router/FirstContent";
import { AccountInfoHelper } from "../core/session/AccountInfoHelper";
import { UserInfoHelper } from "../core/session/UserInfoHelper";
import { DeadlineError } from "../core/utils/deadline";
import { HybridContainer } from "../platform/container/HybridContainer";
import { FIRST_CONTENT_WAIT_MS, FIRST_TAP_WINDOW_MS, main, STEP_DEADLINE_MS } from "./startModule";

type BridgeWindow = Window & { QXHybridBridge?: { postMessage(frame: string): void } };

/** A development host in memory behind the native bridge, leaving `unanswered` calls unanswered. */
function installHost(unanswered: readonly string[] = []): DevHost {
  // The set names the calls that get no reply, either as a plain call or with the key it reads, as
  // in `data/read:hasDataMigration`.
  const host = new DevHost(hostModules, new HostSettings(null), new Set(unanswered));
  // The host's first page: the development-only blank page, which loads nothing of its own.
  new ContainerHost(host, { name: "/dev/blank", args: {} });
  const win = window as BridgeWindow;
  // Frames from the host enter through a function on the window. It is looked up for each frame,
  // so the module may install it after this connection is made.
  const link = host.connect(window, (frame) =>
    (window as unknown as { __qxHybridReceive: (f: string) => void }).__qxHybridReceive(frame),
  );
  // The opposite direction: frames the module posts to the native bridge go into the host.
  win.QXHybridBridge = { postMessage: (frame) => link.post(frame) };
  return host;
}

/**
 * The failures provoked here are expected, so their console output is muted.
 */
function silence() {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
}

// Start-up leaves its state in shared objects and in `localStorage`. Without these resets a test
// would begin with the containers, channel, network setup or account of the one before it.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  localStorage.clear();
  HybridContainer.resetForTests();
  QXChannel.resetForTests();
  DevEnvironmentManager.resetForTests();
  QXNet.resetForTests();
  UserInfoHelper.resetForTests();
  AccountInfoHelper.resetForTests();
  FirstContent.resetForTests();
});
afterEach(() => {
  // The bridge is what marks a host as present, so it must go before a test that starts without
  // one.
  delete (window as BridgeWindow).QXHybridBridge;
  vi.useRealTimers();
});

describe("start-up without any host", () => {
  it("reports each failed step, takes its fallback and still runs the app root", async () => {
    const reported = vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    vi.spyOn(QXErrorReportUtils, "init").mockResolvedValue();
    silence();
    await main(window);
    // Developer environment, migration, environment name, network and login each failed.
    expect(reported.mock.calls.length).toBeGreaterThanOrEqual(5);
    // With no host to read the list from, the configuration falls back to these three
    // environments, in this order.
    expect(DevEnvironmentManager.shared.config.environments.map((e) => e.env)).toEqual([
      "bedin",
      "bedin2",
      "canary",
    ]);
    // The dialog overlay belongs to the app root, so finding it shows that the root was rendered
    // although there is no page to open.
    await vi.waitFor(() => expect(document.querySelector("[data-easy-dialog-overlay]")).not.toBeNull());
    expect(screen.queryByText("页面出错了")).toBeNull();
  });
});

describe("start-up with a host that leaves a call unanswered", () => {
  // Keeps the errors raised by a missed deadline and drops other reports, so the tests can tell
  // which wait ran out.
  const deadlines = (reported: { mock: { calls: unknown[][] } }) =>
    reported.mock.calls.map(([error]) => error).filter((error) => error instanceof DeadlineError);

  it.each([
    ["data/read:dev.environments", 'Start-up step "developer environment"'],
    ["data/read:hasDataMigration", 'Start-up step "data migration"'],
    ["env_config/tarnenv", 'Start-up step "environment"'],
    ["qxDevice/userAgent", "qxDevice/userAgent"],
    ["login/initSDK", 'Start-up step "login"'],
  ])("goes on past %s at its deadline, reports it and shows the host's first page", async (call, what) => {
    // Only these two functions are faked. Promises and the other clocks run as usual, which is why
    // page content is still polled for with `waitFor`.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const reported = vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    const init = vi.spyOn(QXErrorReportUtils, "init").mockResolvedValue();
    silence();
    installHost([call]);
    const started = main(window);
    // Stops 100 ms before the deadline, where start-up must still be waiting; the 200 ms that
    // follow end 100 ms after it.
    await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS - 100);
    expect(screen.queryByText("DevBlankPage")).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    await started;
    await vi.waitFor(() => expect(screen.getByText("DevBlankPage")).toBeInTheDocument());
    // Exactly one deadline may have passed. The user agent row expects the name of the device call
    // and not of a step, because that read is timed on its own.
    expect(deadlines(reported).map((error) => error.what)).toEqual([what]);
    // Error reporting starts after the first page and its tap window, with the fallback
    // environment where it had to.
    // (The window's timer starts once the page's frames are painted, which a busy machine delays.)
    await vi.advanceTimersByTimeAsync(FIRST_TAP_WINDOW_MS);
    await vi.waitFor(() => expect(init).toHaveBeenCalledOnce(), { timeout: 5_000 });
    expect(init.mock.calls[0]?.[0].environment).toBe("normal");
  });

  it("configures the network with the device values it got and empties the missing one", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    vi.spyOn(QXErrorReportUtils, "init").mockResolvedValue();
    silence();
    // Only the app id stays unanswered, so the other headers show that one missing device value
    // does not cost the rest.
    const host = installHost(["qxDevice/appId"]);
    const started = main(window);
    await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS + 100);
    await started;
    expect(netConfig(host).publicHeaders).toMatchObject({
      "app-id": "",
      "user-agent": navigator.userAgent,
      platform: "android",
    });
  });

  it("gives the migration up at its deadline without marking it done, so the next start copies again", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    vi.spyOn(QXErrorReportUtils, "init").mockResolvedValue();
    silence();
    // This key is the last one the migration copies, so its absence from the saves shows that the
    // run stopped early.
    localStorage.setItem("flutter.newUserGuideState", "true");
    // Holds the migration at the account read, which lies between the shared keys and the
    // per-account ones.
    const host = installHost(["data/read:accountinfo"]);
    const started = main(window);
    await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS + 100);
    await started;
    // Saves made before the stall are allowed, so the test looks only for the keys that come after
    // it.
    const saved = host.traffic.all
      .filter((e) => e.title === "data/save")
      .map((e) => (e.request as { key: string }).key);
    expect(saved).not.toContain("hasDataMigration");
    expect(saved).not.toContain("newUserGuideState");
  });
});

describe("error reporting at start-up", () => {
  /** Starts the module with its first page shown and its content held, as the main page holds it. */
  async function startHoldingContent() {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    const init = vi.spyOn(QXErrorReportUtils, "init").mockResolvedValue();
    silence();
    installHost();
    // The hold has to be taken before `main`, so that the first content cannot count as shown
    // before `release` is called.
    const release = FirstContent.hold();
    await main(window);
    await vi.waitFor(() => expect(screen.getByText("DevBlankPage")).toBeInTheDocument());
    return { init, release };
  }

  it.each([
    ["once the first page has its content", true],
    ["at the cap when the content never comes", false],
  ])("starts after the first page, %s", async (_, released) => {
    const { init, release } = await startHoldingContent();
    // Half a second short of the cap, with the content still held, reporting must not have begun.
    // The unreleased case then advances 1000 ms, which ends 500 ms past the cap.
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 500);
    expect(init).not.toHaveBeenCalled();
    if (released) release();
    else await vi.advanceTimersByTimeAsync(1000);
    // The tap window follows in both cases, whether the content or the cap ended the wait.
    await vi.advanceTimersByTimeAsync(FIRST_TAP_WINDOW_MS);
    // Not "once": the gates of earlier tests' start-ups may open now as well.
    // Its client loads after the gate opens, which a busy machine may take more than a second for.
    await vi.waitFor(() => expect(init).toHaveBeenCalled(), { timeout: 5_000 });
  });

  it("leaves the first tap's window after the first content to the page", async () => {
    const { init, release } = await startHoldingContent();
    release();
    // Checks both sides of the window's end: nothing 100 ms before it, then started once a further
    // 200 ms have passed.
    await vi.advanceTimersByTimeAsync(FIRST_TAP_WINDOW_MS - 100);
    expect(init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(init).toHaveBeenCalled(), { timeout: 5_000 });
  });
});
