import { createRoot, type RootOptions } from "react-dom/client";
import { QXNetProvider } from "../api/QXNetProvider";
import { DevEnvironmentManager } from "../core/devenv/DevEnvironmentManager";
import { EasyBinaryMessenger } from "../core/devtools/EasyBinaryMessenger";
import { QXErrorReportUtils } from "../core/errors/QXErrorReportUtils";
import { QXLogin } from "../core/login/QXLogin";
import { EnvConfig } from "../core/native/EnvConfig";
import { QXRouter } from "../core/router/QXRouter";
import { QXStorage } from "../core/storage/QXStorage";
import { StoreKeys } from "../core/storage/StoreKeys";
import { routePages } from "../features/routePages";
import { ServicesBinding } from "../platform/channel/BinaryMessenger";
import { HybridContainer } from "../platform/container/HybridContainer";
import { Platform } from "../platform/Platform";
import { connectHost } from "../platform/transport/connectHost";
import { assetUrl } from "../ui/assets/assetUrl";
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

/** A failed start-up step is reported and its fallback taken; the steps after it still run. */
async function step(name: string, run: () => Promise<void>, fallback?: () => void): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up step "${name}" failed`, error);
    QXErrorReportUtils.reportError(error, stackOf(error));
    fallback?.();
  }
}

/** The module's entry point: the start-up steps in order, then the app root. */
export async function main(win: Window = window): Promise<void> {
  installErrorZone(win);
  const firstPage = firstPageGate(win);
  performance.mark("qx:startup:1");
  // 1. The app binding: the host link, the recording messenger in front of it, the page container.
  const bridge = await connectHost(win);
  ServicesBinding.setDefaultBinaryMessenger(new EasyBinaryMessenger(bridge));
  QXRouter.installPages(routePages);
  QXRouter.showToast = (text) => ToastHelper.showLongCenter(text);
  performance.mark("qx:startup:2");
  // 2. Framework errors are printed only (`frameworkErrors`, given to the root in step 13).
  performance.mark("qx:startup:3");
  // 3. The developer configuration.
  await step(
    "developer environment",
    () => DevEnvironmentManager.shared.setup(),
    () => DevEnvironmentManager.shared.useDefault(),
  );
  performance.mark("qx:startup:4");
  // 4. Once per installation, the older preference store moves into the host store.
  await step("data migration", async () => {
    if (!(await QXStorage.instance.getBool(StoreKeys.hasDataMigration))) await runDataMigration();
  });
  performance.mark("qx:startup:5");
  // 5. The host's environment name.
  let environment = "normal";
  await step("environment", async () => {
    environment = await EnvConfig.getTarnenv();
  });
  performance.mark("qx:startup:6");
  // 6. Error reporting. Its client is loaded once the first page is on screen, so that it does not
  // delay that page; errors reported before then wait for it.
  const reportingEnvironment = environment;
  firstPage.whenShown(() => {
    QXErrorReportUtils.init({ platform: Platform.current, environment: reportingEnvironment }).catch(
      (error: unknown) => console.error("Error reporting could not start", error),
    );
  });
  performance.mark("qx:startup:7");
  // 7. The UI binding exists once the page has loaded; nothing to do here.
  performance.mark("qx:startup:8");
  // 8. The network bridge with the public headers and parameters.
  await step("network", () => QXNetProvider.initQXNet());
  performance.mark("qx:startup:9");
  // 9. The developer-environment callback; its first run sets the start-up values at once.
  startupValues.environment = "";
  startupValues.greyLabel = "";
  DevEnvironmentManager.shared.watch((config) =>
    devEnvironmentCallback(config).catch((error: unknown) => {
      console.error("Applying the developer environment failed", error);
      QXErrorReportUtils.reportError(error, stackOf(error));
    }),
  );
  performance.mark("qx:startup:10");
  // 10. The login SDK.
  await step("login", async () => {
    const { channel, platform } = loginChannel();
    await QXLogin.instance.initSDK(channel, platform, startupValues.environment, startupValues.greyLabel);
  });
  performance.mark("qx:startup:11");
  // 11. The shared loading image.
  const loading = assetUrl("images/icon_loading.gif");
  LoadingImage.set(
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      {loading !== null && <img src={loading} width={100} height={100} alt="" />}
    </div>,
  );
  performance.mark("qx:startup:12");
  // 12. The design scale, not waited for.
  installDesignScaling();
  performance.mark("qx:startup:13");
  // 13. The app root.
  const root = win.document.getElementById("root");
  if (root === null) return;
  // The container answers the host from now on, so the host's first page opens while the root draws.
  HybridContainer.instance.attach(routeFactory);
  createRoot(root, frameworkErrors).render(
    <AppRoot
      reportError={(error) => QXErrorReportUtils.reportError(error, stackOf(error))}
      onFirstPage={firstPage.pageShown}
    />,
  );
}
