/*
 * Runs the main page against a scripted host and server to pin down which session its requests,
 * late replies and stored records belong to. Each test builds a kit with `start`, stores an
 * account or session, opens the page, then reads the page, the stored data and the calls the kit
 * recorded. The kit must come first, because the held replies, the page and the checks all go
 * through it. The cases cover replies that arrive after a sign-out, a session record that is never
 * read or has the wrong shape, and one that is read late.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { writeStoreValue } from "../../../../devhost/modules/data";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { LoginHelper } from "../../../core/session/LoginHelper";
import { UserInfoHelper } from "../../../core/session/UserInfoHelper";
import { QXStorage } from "../../../core/storage/QXStorage";
import {
  installKit,
  type Kit,
  type KitOptions,
  ok,
  openPage,
  settle,
  signInAgent,
  storeSession,
} from "../../../test/kit";
import { QXGetGuestRefreshManager } from "../../marketing/refresh";
import MainPage from "./MainPage";
import "./MainPageBody";
import { MainPageContext } from "./MainPageContext";

/**
 * Names only the mine tab, whose page file `beforeAll` has loaded ahead.
 */
const CONFIG = { mine: { code: "c-mine", type: 0 } };
const AGENT_A = {
  userType: 2,
  roleType: 2,
  realName: "陈一帆",
  employeeCode: "E1001",
  currentStatus: { code: 0 },
};
const AGENT_B = {
  userType: 2,
  roleType: 2,
  realName: "林若溪",
  employeeCode: "E2002",
  currentStatus: { code: 0 },
};

let kit: Kit;

/**
 * Gives each request a ready answer. A test that needs to control the timing puts a `hold` on a
 * call afterwards, and `options` makes chosen host reads late or unanswered.
 */
function start(options: KitOptions = {}) {
  kit = installKit(options);
  kit.server
    .answer("requestBrokerUserPage", ok(CONFIG))
    .answer("getAccountInfo", ok(AGENT_A))
    .answer("getGuestTipsData", ok(true))
    .answer("showGetGuestRedDot", ok(false));
}

/** Signs an agent in as the sign-in pages leave the module: its session and account stored. */
async function signInAs(token: string, account: object) {
  await UserInfoHelper.clear();
  await storeSession({ qxToken: token });
  await signInAgent(account as Record<string, unknown>);
}

/**
 * Null as long as neither the tab bar nor the error view is there, so a page still on its
 * placeholder counts as not drawn.
 */
const drawn = () => document.querySelector("[data-main-tab-bar], [data-main-error]");

async function openMain() {
  await openPage(kit, { "/main": MainPage }, "/main");
  // Accepts either state, since the placeholder may already have given way to the bar or the error
  // view at the first look.
  await vi.waitFor(() => expect(document.querySelector("[data-main-placeholder]") ?? drawn()).not.toBeNull());
}
const storedAccount = async () => QXStorage.instance.getString("accountinfo");

beforeAll(async () => {
  await import("../../mine/QXMinePage");
}, 60_000);

beforeEach(() => {
  // The fake clock also moves with real time, so work that waits on timers goes on without each
  // test stepping it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  QXGetGuestRefreshManager.resetForTests();
  MainPageContext.currentSelectedTab = 0;
});
afterEach(() => vi.useRealTimers());

describe("main page replies of an earlier session", () => {
  it.each([
    ["while signed out", null],
    ["after another agent signed in", AGENT_B],
  ])(
    "neither stores nor shows an account and tabs asked for by the agent before, released %s",
    async (_, next) => {
      start();
      const account = kit.server.hold("getAccountInfo");
      const config = kit.server.hold("requestBrokerUserPage");
      await signInAs("token-A", AGENT_A);
      await openMain();
      const accountOfA = await account.next(5000);
      const configOfA = await config.next(5000);
      // Shows the held call really left under A's session; without this the late reply would prove
      // nothing.
      expect(accountOfA.token).toBe("token-A");
      // The session has to end before the held replies are released, as this order is what makes
      // them late.
      await LoginHelper.logout();
      if (next !== null) await signInAs("token-B", next);
      await accountOfA.answer(ok(AGENT_A));
      await configOfA.answer(ok(CONFIG));
      await settle(50);
      expect((await AccountInfoHelper.getAccountInfo())?.realName ?? null).toBe(next?.realName ?? null);
      // The second read follows a reset, so it does not lean on what the helper held from the
      // first one.
      AccountInfoHelper.resetForTests();
      expect((await AccountInfoHelper.getAccountInfo())?.employeeCode ?? null).toBe(
        next?.employeeCode ?? null,
      );
      // Checked only when signed out, because after B's sign-in the store rightly holds B's
      // account.
      if (next === null) expect(await storedAccount()).toBe("");
      // A's page shows nothing of A's late configuration.
      expect(drawn()).toBeNull();
    },
  );

  it("stores the account of the session it was asked under", async () => {
    start();
    const account = kit.server.hold("getAccountInfo");
    // The account stored at sign-in has no employee code, so the E2002 found below can only come
    // from the server's reply.
    await signInAs("token-B", { userType: 2 });
    await openMain();
    await (await account.next(5000)).answer(ok(AGENT_B));
    await settle(50);
    expect((await AccountInfoHelper.getAccountInfo())?.employeeCode).toBe("E2002");
    expect(await storedAccount()).toContain("E2002");
  });
});

describe("main page over an unreadable session record", () => {
  it("sends nothing and keeps its placeholder for the host's sign-in when the host never answers the record's read", async () => {
    start({ unanswered: ["data/read:userInfo"] });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await signInAgent(AGENT_A);
    await openMain();
    await settle(1300);
    expect(kit.hostCalls("logout/logout")).toHaveLength(1);
    expect(drawn()).toBeNull();
    expect(document.querySelector("[data-main-placeholder]")).not.toBeNull();
    expect(kit.server.requests).toEqual([]);
    // A record that could not be read is left in place, not deleted as if it were broken.
    expect(kit.hostCalls("data/delete")).toEqual([]);
  });

  it.each([
    ["a number", 12],
    ["a map", { qxToken: "token-A" }],
  ])(
    "starts signed out over a record stored as %s, and the next sign-in stores a sound one",
    async (_, stored) => {
      start();
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Written straight into the host's store, so the record keeps its wrong type. The map even
      // carries a token, which the requests below must not send.
      writeStoreValue("userInfo", stored);
      await signInAgent(AGENT_A);
      await openMain();
      await vi.waitFor(() => expect(drawn()).not.toBeNull(), { timeout: 5000 });
      expect(screen.queryByText("网络异常，点击按钮重新加载")).toBeNull();
      // `every` is true for an empty list, so the token check needs at least one request.
      expect(kit.server.requests.length).toBeGreaterThan(0);
      expect(kit.server.requests.every((request) => request.token === "")).toBe(true);
      await signInAs("token-B", AGENT_B);
      UserInfoHelper.resetForTests();
      expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe("token-B");
    },
  );
});

describe("main page over a session record the host reads late", () => {
  it("sends nothing before the answer, then has the host open the main page, whose calls carry the session", async () => {
    start({ late: { "data/read:userInfo": 2500 } });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await storeSession({ qxToken: "token-A" });
    await signInAgent(AGENT_A);
    await openMain();
    await settle(1300);
    // The answer takes 2500 ms, so at 1300 ms the page has already asked the host to log out once
    // and has sent nothing. The second wait brings the total to 2600 ms, just past the answer.
    expect([kit.server.requests.length, kit.hostCalls("logout/logout").length]).toEqual([0, 1]);
    expect(drawn()).toBeNull();
    await settle(1300);
    expect(kit.hostCalls("pageStack/main")).toHaveLength(1);
    expect(kit.hostCalls("data/delete")).toEqual([]);
    // The main stack the host opens for it.
    await openMain();
    await vi.waitFor(() => expect(document.querySelector("[data-main-tab-bar]")).not.toBeNull(), {
      timeout: 5000,
    });
    expect(kit.server.requests.map((request) => request.token)).toContain("token-A");
    expect(kit.server.requests.every((request) => request.token === "token-A")).toBe(true);
  });
});
