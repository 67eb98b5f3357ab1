import type { Event } from "@sentry/browser";
import { devhostErrorCollector } from "../../platform/transport/devhostErrorCollector";
import type { HostPlatform } from "../../platform/transport/HostLink";
import { DeviceChannel } from "../native/DeviceChannel";
import { AccountInfoHelper } from "../session/AccountInfoHelper";
import { UserInfoHelper } from "../session/UserInfoHelper";
import { valueWithin } from "../utils/deadline";
import { collectorTransport, type ErrorReportCollector } from "./collectorTransport";
import { errorReportEndpoint } from "./errorReportEndpoint";
import { scrubSecrets } from "./scrubSecrets";
import { UserInfoEventProcessor } from "./UserInfoEventProcessor";

type SentryModule = typeof import("@sentry/browser");

export interface ErrorReportOptions {
  platform: HostPlatform;
  /** The host's environment name; "normal" selects the production endpoints. */
  environment: string | null | undefined;
  /** Where events go instead of the network: tests give one; in the development host its panel. */
  collector?: ErrorReportCollector | null;
}

/** The user extras of a report; never the session token. */
export interface UserExtras {
  userinfo: { nickname: unknown; deviceId: string | null };
  accountinfo: Record<string, unknown> | null;
}

const MAX_WAITING = 50;
/** How long a report waits for each of the host's user values. */
const EXTRAS_WAIT_MS = 1000;

/** Error reporting: the client loads after the first page; errors reported before wait for it. */
export class QXErrorReportUtils {
  private static client: SentryModule | null = null;
  private static waiting: (() => void)[] = [];
  /** Session secrets seen while building extras, hidden wherever they appear in an event. */
  private static secrets = new Set<string>();

  /** Loads and starts the client with the endpoint of the platform and environment. */
  static async init({
    platform,
    environment,
    collector = devhostErrorCollector(),
  }: ErrorReportOptions): Promise<void> {
    if (QXErrorReportUtils.client !== null) return;
    const sentry = await import("@sentry/browser");
    sentry.init({
      dsn: errorReportEndpoint(platform, environment),
      tracesSampleRate: 1.0,
      // Uncaught errors reach us through the module's own error zone; the client's global
      // handlers would report each of them a second time.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== "GlobalHandlers"),
      ...(collector ? { transport: collectorTransport(sentry, collector) } : {}),
      beforeSend: (event) => QXErrorReportUtils.withoutSessionSecrets(event),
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

  /** A value the host does not give in time is left out: a silent host must not hold reports back. */
  static async getUserInfo(): Promise<UserExtras> {
    // Asked in one go, in this order: the host answers them in order.
    const [user, account, deviceId] = await Promise.all([
      valueWithin(UserInfoHelper.getUserInfo(), EXTRAS_WAIT_MS, null),
      valueWithin(AccountInfoHelper.getAccountInfo(), EXTRAS_WAIT_MS, null),
      valueWithin(DeviceChannel.getDeviceId(), EXTRAS_WAIT_MS, null),
    ]);
    for (const secret of [user?.qxToken, user?.refreshToken]) {
      if (typeof secret === "string" && secret !== "") QXErrorReportUtils.secrets.add(secret);
    }
    return {
      userinfo: { nickname: user?.nickname ?? null, deviceId },
      accountinfo: account === null ? null : account.toJson(),
    };
  }

  /** The event with token fields removed and any token text hidden. */
  static withoutSessionSecrets<T extends Event>(event: T): T {
    return scrubSecrets(event, [...QXErrorReportUtils.secrets]);
  }

  static async resetForTests(): Promise<void> {
    await QXErrorReportUtils.client?.close();
    QXErrorReportUtils.client = null;
    QXErrorReportUtils.waiting = [];
    QXErrorReportUtils.secrets.clear();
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
