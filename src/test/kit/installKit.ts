import type { DevHost } from "../../../devhost/host/DevHost";
import type { HostModule } from "../../../devhost/host/HostModule";
import { hostModules } from "../../../devhost/modules/index";
import { usageReports } from "../../../devhost/modules/qxReport";
import { nativeToasts } from "../../../devhost/modules/qxToast";
import { QXNet } from "../../core/net/QXNet";
import { QXRouter } from "../../core/router/QXRouter";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { LoginHelper } from "../../core/session/LoginHelper";
import { UserInfoHelper } from "../../core/session/UserInfoHelper";
import type { HostPlatform } from "../../platform/transport/HostLink";
import { EasyDialogProxy } from "../../ui/dialog/EasyDialogProxy";
import { installTestHost } from "../testHost";
import { FakeServer, type Otherwise } from "./fakeServer";
import { kitClock } from "./serverClock";

export interface KitOptions {
  /** What calls the test does not script answer: 404 by default. */
  otherwise?: Otherwise;
  platform?: HostPlatform;
  /** Host modules beside devhost's own (a module of the same name answers in its place). */
  modules?: readonly HostModule[];
  /** Calls the host never answers ("module/method"; a store call also "module/method:key"). */
  unanswered?: readonly string[];
  /** Main-protocol calls, named as `unanswered`, whose answers come that many milliseconds late. */
  late?: Readonly<Record<string, number>>;
}

export interface Kit {
  host: DevHost;
  server: FakeServer;
  /** The texts of the native toasts shown so far. */
  toasts(): string[];
  /** The usage reports the host was given. */
  reports(): { reportType: unknown; elementCode: unknown; customParams: unknown }[];
  /** The requests of host calls, main protocol ("module/method") or per-module channel ("channel/method"). */
  hostCalls(title: string): unknown[];
}

/**
 * A test's world: a development host in memory with every host module of devhost, its network
 * module answering from a fake broker server; the module's session state and storage start empty
 * and the user counts as logged in (`signInAgent` gives the account).
 */
export function installKit({
  otherwise = "missing",
  platform = "android",
  modules = [],
  unanswered = [],
  late = {},
}: KitOptions = {}): Kit {
  localStorage.clear();
  UserInfoHelper.resetForTests();
  AccountInfoHelper.resetForTests();
  QXNet.resetForTests();
  QXRouter.resetForTests();
  LoginHelper.loggedIn = true;
  // Alerts live in the app-wide overlay, which outlives a test's page.
  EasyDialogProxy.instance.resetForTests();
  const server = new FakeServer(otherwise, kitClock);
  const { host } = installTestHost([...hostModules, ...modules, server.module()], {
    platform,
    unanswered,
    late,
  });
  return {
    host,
    server,
    toasts: () => nativeToasts(host).all.map((t) => t.content),
    reports: () =>
      usageReports(host).all.map(({ reportType, elementCode, customParams }) => ({
        reportType,
        elementCode,
        customParams,
      })),
    hostCalls: (title) =>
      host.traffic.all
        .filter((e) => e.direction !== "host→module")
        .filter((e) => e.title === title || `${e.channel}/${e.title}` === title)
        .map((e) => e.request),
  };
}
