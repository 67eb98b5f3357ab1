import { devhostErrorCollector } from "../../platform/transport/devhostErrorCollector";
import type { HostPlatform } from "../../platform/transport/HostLink";
import { collectorTransport, type ErrorReportCollector } from "./collectorTransport";
import type { ErrorReportClient } from "./errorReportClient";
import { errorReportEndpoint } from "./errorReportEndpoint";
import { UserInfoEventProcessor } from "./UserInfoEventProcessor";
import { forgetSessionSecrets, type UserExtras, userExtras, withoutSessionSecrets } from "./userExtras";

interface ErrorReportOptions {
  platform: HostPlatform;
  /** The host's environment name; "normal" selects the production endpoints. */
  environment: string | null | undefined;
  /** Where events go instead of the network: tests give one; in the development host its panel. */
  collector?: ErrorReportCollector | null;
}

const MAX_WAITING = 50;
/** Default integrations the module does without. */
const LEFT_OUT = new Set(["GlobalHandlers", "Console"]);

/** Error reporting: the client loads after the first page; errors reported before wait for it. */
export class QXErrorReportUtils {
  private static client: ErrorReportClient | null = null;
  private static waiting: (() => void)[] = [];

  /** Loads and starts the client with the endpoint of the platform and environment. */
  static async init({
    platform,
    environment,
    collector = devhostErrorCollector(),
  }: ErrorReportOptions): Promise<void> {
    if (QXErrorReportUtils.client !== null) return;
    const { errorReportClient: sentry } = await import("./errorReportClient");
    sentry.init({
      dsn: errorReportEndpoint(platform, environment),
      tracesSampleRate: 1.0,
      // Uncaught errors reach us through the module's own error zone; the client's global
      // handlers would report each of them a second time. Printed lines stay out of reports:
      // they carry records (names, policy numbers, mobile numbers) that a report must not.
      integrations: (defaults) => defaults.filter((integration) => !LEFT_OUT.has(integration.name)),
      beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === "console" ? null : breadcrumb),
      ...(collector ? { transport: collectorTransport(sentry, collector) } : {}),
      beforeSend: (event) => withoutSessionSecrets(event),
    });
    sentry.addEventProcessor((event) => UserInfoEventProcessor.instance.apply(event));
    QXErrorReportUtils.client = sentry;
    const waiting = QXErrorReportUtils.waiting;
    QXErrorReportUtils.waiting = [];
    for (const report of waiting) report();
  }

  /** Returns at once; the error is sent with the user extras on its scope. */
  static reportError(error: unknown, stackTrace?: string): void {
    const send = () => void QXErrorReportUtils.capture(error, stackTrace);
    if (QXErrorReportUtils.client !== null) send();
    else if (QXErrorReportUtils.waiting.length < MAX_WAITING) QXErrorReportUtils.waiting.push(send);
  }

  static getUserInfo(): Promise<UserExtras> {
    return userExtras();
  }

  static async resetForTests(): Promise<void> {
    await QXErrorReportUtils.client?.close();
    QXErrorReportUtils.client = null;
    QXErrorReportUtils.waiting = [];
    forgetSessionSecrets();
  }

  private static async capture(error: unknown, stackTrace?: string): Promise<void> {
    const sentry = QXErrorReportUtils.client;
    if (sentry === null) return;
    let extras: Record<string, unknown> = {};
    try {
      extras = { ...(await QXErrorReportUtils.getUserInfo()) };
    } catch (failure) {
      console.error("QXErrorReportUtils.getUserInfo", failure);
    }
    const reported =
      error instanceof Error || stackTrace === undefined ? error : withStack(error, stackTrace);
    sentry.withScope((scope) => {
      scope.setExtras(extras);
      sentry.captureException(reported);
    });
  }
}

function withStack(error: unknown, stackTrace: string): Error {
  const wrapped = new Error(String(error));
  wrapped.stack = stackTrace;
  return wrapped;
}
