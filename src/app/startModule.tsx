import { createRoot, type RootOptions } from "react-dom/client";
import { QXNetProvider } from "../api/QXNetProvider";
import { DevEnvironmentManager } from "../core/devenv/DevEnvironmentManager";
import { EasyBinaryMessenger } from "../core/devtools/EasyBinaryMessenger";
import { QXErrorReportUtils } from "../core/errors/QXErrorReportUtils";
import { QXLogin } from "../core/login/QXLogin";
import { EnvConfig } from "../core/native/EnvConfig";
import { FirstContent } from "../core/router/FirstContent";
import { QXRouter } from "../core/router/QXRouter";
import { QXStorage } from "../core/storage/QXStorage";
import { StoreKeys } from "../core/storage/StoreKeys";
import { STARTUP_ANSWER_MS, valueWithin, withDeadline } from "../core/utils/deadline";
import { whenIdle } from "../core/utils/idle";
import { routePages } from "../features/routePages";
import { ServicesBinding } from "../platform/channel/BinaryMessenger";
import { HybridContainer } from "../platform/container/HybridContainer";
import { Platform } from "../platform/Platform";
import { connectHost } from "../platform/transport/connectHost";
// The one image start-up needs, on its own: the index of all images is not needed before the first page.
import loadingImage from "../ui/assets/images/icon_loading.svg?url";
import { LoadingImage } from "../ui/page/loadingImage";
import { installDesignScaling } from "../ui/screen/designScale";
import { ToastHelper } from "../ui/toast/ToastHelper";
import { AppRoot, routeFactory } from "./AppRoot";
import { runDataMigration } from "./dataMigration";
import { devEnvironmentCallback } from "./devEnvironmentCallback";
import { loginChannel, startupValues } from "./startupValues";

/** Framework errors (React's own reports) are printed only: the error, then its stack. */
function printFrameworkError(error: unknown): void {
  console.error(error);
  if (error instanceof Error && error.stack !== undefined) console.error(error.stack);
}

const frameworkErrors: RootOptions = {
  onUncaughtError: printFrameworkError,
  onCaughtError: printFrameworkError,
  onRecoverableError: printFrameworkError,
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Everything uncaught in the module, now or later, goes to error reporting. */
function installErrorZone(win: Window): void {
  win.addEventListener("error", (event) => {
    const error: unknown = event.error ?? event.message;
    QXErrorReportUtils.reportError(error, stackOf(error));
  });
  win.addEventListener("unhandledrejection", (event) => {
    const reason: unknown = event.reason;
    QXErrorReportUtils.reportError(reason, stackOf(reason));
  });
}

const FIRST_PAGE_WAIT_MS = 5000;
/** How long past the first page's paint later work waits for that page's content (its data). */
export const FIRST_CONTENT_WAIT_MS = 5000;

/** `run` once the first page has been painted (AppRoot signals it), or after 5 s without one. */
function firstPageGate(win: Window): { pageShown: () => void; whenShown: (run: () => void) => void } {
  let pending: (() => void) | null = null;
  let open = false;
  const release = () => {
    if (open) return;
    open = true;
    // Two frames: the first page's frame is painted before the work starts.
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => win.setTimeout(() => pending?.(), 0)));
  };
  win.setTimeout(release, FIRST_PAGE_WAIT_MS);
  return {
    pageShown: release,
    whenShown: (run) => {
      pending = run;
    },
  };
}

/** How long past the first content the thread is left to the agent's first tap. */
export const FIRST_TAP_WINDOW_MS = 1500;

/**
 * Error reporting's client, started in an idle period past the first tap's window, so that reading
 * and starting it does not hold up a tap (reports wait for it meanwhile).
 */
async function startErrorReportingLater(win: Window, environment: string): Promise<void> {
  await new Promise((resolve) => win.setTimeout(resolve, FIRST_TAP_WINDOW_MS));
  await whenIdle(win);
  await QXErrorReportUtils.init({ platform: Platform.current, environment });
}

/** How long start-up waits for each step's host answers before it takes the step's fallback. */
export const STEP_DEADLINE_MS = STARTUP_ANSWER_MS;

/** A mark on the performance timeline for a phase of start-up; the start-up benchmark prints them. */
function mark(phase: string): void {
  performance.mark(`qx:${phase}`);
}

/**
 * Runs one step with a deadline. A step that fails or misses its deadline is reported (the report
 * goes out once error reporting is up), takes its fallback, and the next step runs; a step that
 * answers after its deadline sees `signal` aborted and changes nothing.
 */
async function step(
  name: string,
  run: (signal: AbortSignal) => Promise<void>,
  fallback?: () => void,
): Promise<void> {
  const late = new AbortController();
  try {
    await withDeadline(run(late.signal), STEP_DEADLINE_MS, `Start-up step "${name}"`);
  } catch (error) {
    late.abort();
    console.error(`Start-up step "${name}" failed`, error);
    QXErrorReportUtils.reportError(error, stackOf(error));
    fallback?.();
  }
}

/** How long the app root waits for the first page's file, so that its first frame holds that page. */
const FIRST_PAGE_FILE_WAIT_MS = 300;

/** The route the host says it opens first, given in the page address ("?route=/main"). */
function firstRoute(win: Window): string | null {
  return new URLSearchParams(win.location.search).get("route");
}

/** The module's entry point: the start-up steps in order, then the app root. */
export async function main(win: Window = window): Promise<void> {
  installErrorZone(win);
  const firstPage = firstPageGate(win);
  mark("step:1");
  // 1. The app binding: the host link, the recording messenger in front of it, the page container.
  QXRouter.installPages(routePages);
  // The host's first page loads while the steps below run, so it can show as soon as it opens.
  const hinted = firstRoute(win);
  const firstPageFile = hinted === null ? null : QXRouter.preload(hinted);
  firstPageFile?.then(() => mark("page-chunk"));
  const bridge = await connectHost(win);
  ServicesBinding.setDefaultBinaryMessenger(new EasyBinaryMessenger(bridge));
  QXRouter.showToast = (text) => ToastHelper.showLongCenter(text);
  // The container's binding answers the host from now on: the host's first page opens (and its
  // page loads) while the steps below run, and shows as soon as the app root draws.
  HybridContainer.instance.attach(routeFactory);
  mark("step:2");
  // 2. Framework errors are printed only (`frameworkErrors`, given to the root in step 13).
  mark("step:3");
  // 3. The developer configuration.
  await step(
    "developer environment",
    (signal) => DevEnvironmentManager.shared.setup(signal),
    () => DevEnvironmentManager.shared.useDefault(),
  );
  mark("step:4");
  // 4. Once per installation, the older preference store moves into the host store.
  await step("data migration", async (signal) => {
    if (!(await QXStorage.instance.getBool(StoreKeys.hasDataMigration))) await runDataMigration(signal);
  });
  mark("step:5");
  // 5. The host's environment name.
  let environment = "normal";
  await step("environment", async (signal) => {
    const name = await EnvConfig.getTarnenv();
    if (!signal.aborted) environment = name;
  });
  mark("step:6");
  // 6. Error reporting. Its client is loaded once the first page is on screen with its content
  // (a page that loads its data first holds it back, for at most FIRST_CONTENT_WAIT_MS), so that
  // it does not delay that page; errors reported before then wait for it.
  const reportingEnvironment = environment;
  firstPage.whenShown(() => {
    FirstContent.whenReady(FIRST_CONTENT_WAIT_MS)
      .then(() => startErrorReportingLater(win, reportingEnvironment))
      .catch((error: unknown) => console.error("Error reporting could not start", error));
  });
  mark("step:7");
  // 7. The UI binding exists once the page has loaded; nothing to do here.
  mark("step:8");
  // 8. The network bridge with the public headers and parameters; device values the host does not
  // give in time are empty.
  await step("network", async () => {
    for (const failure of await QXNetProvider.initQXNet(STEP_DEADLINE_MS)) {
      console.error("A device value is missing", failure);
      QXErrorReportUtils.reportError(failure, stackOf(failure));
    }
  });
  mark("step:9");
  // 9. The developer-environment callback; its first run sets the start-up values at once.
  startupValues.environment = "";
  startupValues.greyLabel = "";
  DevEnvironmentManager.shared.watch((config) =>
    devEnvironmentCallback(config).catch((error: unknown) => {
      console.error("Applying the developer environment failed", error);
      QXErrorReportUtils.reportError(error, stackOf(error));
    }),
  );
  mark("step:10");
  // 10. The login SDK. Past its deadline the call stays with the host; start-up goes on.
  await step("login", async () => {
    const { channel, platform } = loginChannel();
    await QXLogin.instance.initSDK(channel, platform, startupValues.environment, startupValues.greyLabel);
  });
  mark("step:11");
  // 11. The shared loading image.
  LoadingImage.set(
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <img src={loadingImage} width={100} height={100} alt="" />
    </div>,
  );
  mark("step:12");
  // 12. The design scale, not waited for.
  installDesignScaling();
  mark("step:13");
  // 13. The app root. While the first page's file is still on its way (its evaluation waits for
  // the steps above to let go of the thread), the root waits a little for it and for one turn in
  // which the host's opening takes the page: the root's first frame then holds the page, instead
  // of an empty container drawn again a moment later.
  if (firstPageFile !== null) {
    await valueWithin(firstPageFile, FIRST_PAGE_FILE_WAIT_MS, undefined);
    await new Promise((resolve) => win.setTimeout(resolve, 0));
  }
  const root = win.document.getElementById("root");
  if (root === null) return;
  mark("root");
  createRoot(root, frameworkErrors).render(
    <AppRoot
      reportError={(error) => QXErrorReportUtils.reportError(error, stackOf(error))}
      onFirstPage={() => {
        mark("page");
        firstPage.pageShown();
      }}
    />,
  );
}
