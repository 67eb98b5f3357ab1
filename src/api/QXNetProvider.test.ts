/*
 * Drives the request path from `QXNetInterface` and `QXNetProvider` down to a simulated host and
 * server, then checks what was sent and what followed from the reply. A new kit is installed and
 * `initQXNet` run before each test; the helpers read recorded requests, reports and logout calls
 * from that shared `kit`. The tests cover the headers and parameters built per request, which
 * addresses receive the session, how replies are decoded, and what a session code sets off.
 * Reports and logouts are not awaited by the provider, so tests call `settle()` before counting
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HostResult, mainModule, ok } from "../../devhost/host/HostModule";
import { BuildConfig } from "../core/config/BuildConfig";
import { LoginHelper } from "../core/session/LoginHelper";
import { UserInfoHelper } from "../core/session/UserInfoHelper";
import { QXStorage } from "../core/storage/QXStorage";
import { UserInfo } from "../models/UserInfo";
import { fail, installKit, type Kit, settle } from "../test/kit";
import { QXNetInterface } from "./QXNetInterface";
import { QXNetProvider } from "./QXNetProvider";

const TOKEN = "tok-SECRET-0815";

let kit: Kit;

/**
 * Writes the stored record directly, without `saveUserInfo` and without setting
 * `LoginHelper.loggedIn`; the provider finds the token through its own session read.
 */
async function login(token = TOKEN) {
  await QXStorage.instance.setString("userInfo", JSON.stringify({ qxToken: token, nickname: "王五" }));
}

/**
 * These are functions because `kit` is replaced before each test and again by `restart`; a value
 * taken once would belong to an older kit.
 */
const requests = () => kit.server.requests;
const reports = () => kit.hostCalls("qx-report/report");
const logouts = () => kit.hostCalls("logout/logout").length;

/** The host's network module answering every request with `result`: bodies no server envelope makes. */
function hostNetAnswers(result: HostResult) {
  kit.host.register(mainModule("net", { initSDK: () => ok(true), net: () => result }));
}

beforeEach(async () => {
  // With "empty", a request for which no reply was prepared is still answered, with code 0.
  kit = installKit({ otherwise: "empty" });
  kit.host.settings.set({ trafficLabel: "gray-1", appVersion: "5.2.0" });
  // Must run before any request: it registers the provider as the receiver of replies, without
  // which `didReceive` would not see the session codes.
  await QXNetProvider.initQXNet();
});

describe("requests", () => {
  it("sends a logged-out GET with an empty session header and parameter, and no company id", async () => {
    const before = Date.now();
    await QXNetInterface.getAccountInfo();
    const [call] = kit.server.to("getAccountInfo");
    expect(call).toMatchObject({
      url: "/api/qxw/broker/user/detail",
      method: "get",
      encoding: "url",
      timeout: null,
    });
    // The provider puts the token into the parameter map as `authorizationv2`; the recorded call
    // shows it apart as `token`, which leaves `params` empty here.
    expect([call?.params, call?.token]).toEqual([{}, ""]);
    // The list also fixes the order in which the headers are set, and shows that an empty company
    // id leaves its header out altogether.
    expect(Object.keys(call?.headers ?? {})).toEqual(["authorizationv2", "app-time", "trafficlabel"]);
    expect(call?.headers).toMatchObject({ authorizationv2: "", trafficlabel: "gray-1" });
    expect(Number(call?.headers["app-time"])).toBeGreaterThanOrEqual(before);
  });

  it("drops none values and empty keys, keeps an empty text, and adds the session token", async () => {
    await login();
    // The filter compares with null and undefined and does not test for truth, so "" and 0 survive
    // as values while the entry under the empty key goes.
    await QXNetProvider.sendGetRequest("/p", { parameters: { gone: null, "": 1, kept: "", n: 0 } });
    expect([requests()[0]?.params, requests()[0]?.token]).toEqual([{ kept: "", n: 0 }, TOKEN]);
    expect(requests()[0]?.headers.authorizationv2).toBe(TOKEN);
  });

  it("keeps a caller's own token parameter; the header still carries the session's", async () => {
    await login();
    // The caller's entry is copied first and the session token is added only if that key is
    // absent. The header is built separately, from the session alone.
    await QXNetProvider.sendPostJsonRequest("/p", { parameters: { authorizationv2: "other" } });
    expect([requests()[0]?.params, requests()[0]?.token]).toEqual([{}, "other"]);
    expect(requests()[0]?.headers.authorizationv2).toBe(TOKEN);
  });

  it("asks the host for the label and company id on every request", async () => {
    kit.host.settings.set({ comId: "C-88" });
    await QXNetProvider.sendGetRequest("/p");
    // No second `initQXNet` runs in between, so the new label can only come from asking again. The
    // emptied company id must drop the header, not send it blank.
    kit.host.settings.set({ trafficLabel: "gray-2", comId: "" });
    await QXNetProvider.sendGetRequest("/p");
    expect(requests().map((c) => [c.headers.trafficlabel, c.headers.comId])).toEqual([
      ["gray-1", "C-88"],
      ["gray-2", undefined],
    ]);
  });

  it("passes a GET's timeout and never a POST's", async () => {
    await QXNetProvider.sendGetRequest("/g", { timeout: 5000 });
    await QXNetProvider.sendPostJsonRequest("/j", { parameters: { a: 1 } });
    // This call takes the parameters first and the address second, the reverse of the other two.
    await QXNetProvider.sendPostUrlRequest({ b: 2 }, "/f");
    expect(requests().map((c) => [c.url, c.method, c.encoding, c.timeout])).toEqual([
      ["/g", "get", "url", 5000],
      ["/j", "post", "json", null],
      ["/f", "post", "url", null],
    ]);
  });

  it("reads the session at the moment of each request", async () => {
    await QXNetProvider.sendGetRequest("/p");
    await login();
    await QXNetProvider.sendGetRequest("/p");
    expect(requests().map((c) => c.token)).toEqual(["", TOKEN]);
  });
});

describe("the session goes only to the broker's own API", () => {
  // The last column says whether the session may go along. Scheme, host and port must all match
  // the base: a leading slash is not enough, since "//host" names another host, and neither is an
  // address that merely starts with the base's text.
  it.each([
    ["a path", "/api/qxw/broker/order/cancel", true],
    ["a full address on the base origin", `${new URL(BuildConfig.apiBaseUrl).origin}/api/x`, true],
    ["a partner's address", "https://pay.partner.test/cancel?no=1", false],
    ["a protocol-relative address", "//pay.partner.test/cancel", false],
    ["a scheme without slashes", "https:evil.test/x", false],
    ["a host that merely begins with the base's", "https://broker.example.com.evil.test/x", false],
    ["a host-relative address", "//evil.test/x", false],
    [
      "the base host on another port",
      `${new URL(BuildConfig.apiBaseUrl).protocol}//${new URL(BuildConfig.apiBaseUrl).hostname}:1/x`,
      false,
    ],
  ])("%s", async (_title, url, carries) => {
    await login();
    await QXNetProvider.sendPostJsonRequest(url);
    const [call] = requests();
    expect(call?.url).toBe(url);
    // An undefined token means the parameter was not sent at all; a request to the broker without
    // a session would show "" instead.
    expect(call?.token !== undefined).toBe(carries);
    expect(Object.hasOwn(call?.headers ?? {}, "authorizationv2")).toBe(carries);
    // Searches the whole recorded call, so the token would also be found in a place the two checks
    // above do not look at.
    expect(JSON.stringify(call).includes(TOKEN)).toBe(carries);
  });

  it("cancels an order and reminds of a renewal at a server-given address without the session", async () => {
    await login();
    await QXNetInterface.getCancleOrder("https://pay.partner.test/order/cancel?no=A1");
    await QXNetInterface.addRenewalRemind("https://crm.partner.test/remind?id=9");
    expect(requests().map((c) => [c.url, c.params, c.token, c.headers.authorizationv2])).toEqual([
      ["https://pay.partner.test/order/cancel?no=A1", {}, undefined, undefined],
      ["https://crm.partner.test/remind?id=9", {}, undefined, undefined],
    ]);
  });
});

describe("replies", () => {
  // None of these bodies is an object with a code. The list holds an entry with code 0, which must
  // not be taken for success.
  it.each([
    ["a text body", { error: -1, data: "timeout" }],
    ["no body", { error: -1, data: null }],
    ["a list body", ok([{ code: 0 }])],
  ])("turns %s into -1 and 网络错误", async (_title, reply) => {
    hostNetAnswers(reply);
    const result = await QXNetProvider.sendGetRequest("/p");
    expect([result.code, result.message, result.data]).toEqual([-1, "网络错误", null]);
  });

  it.each([20102, 20203, 20205])(
    "reports session code %i once, logs out once, and still answers it",
    async (code) => {
      await login();
      kit.server.fail("getAccountInfo", code, "登录已失效");
      const result = await QXNetInterface.getAccountInfo();
      expect([result.code, result.message]).toEqual([code, "登录已失效"]);
      // The result reaches the caller before the logout has finished, since `didReceive` starts it
      // without waiting.
      await settle();
      expect(reports()).toHaveLength(1);
      expect(reports()[0]).toEqual({
        reportType: "api",
        elementCode: "129190",
        customParams: { api_error_code: String(code), api_error_url: "/api/qxw/broker/user/detail" },
        immediatelySend: true,
      });
      expect(logouts()).toBe(1);
      expect(await UserInfoHelper.getUserInfo()).toBeNull();
    },
  );

  it("reports each of two session replies and logs out once", async () => {
    // Nobody is signed in here, so both requests carry "" and both replies take the `showSignIn`
    // branch. The host's logout call is counted there too: two replies, two reports, one call.
    for (const path of ["/a", "/b"]) kit.server.fail({ path }, 20203, "x");
    await Promise.all([QXNetProvider.sendGetRequest("/a"), QXNetProvider.sendGetRequest("/b")]);
    await settle();
    expect(reports()).toHaveLength(2);
    expect(logouts()).toBe(1);
  });

  it("leaves a newer session signed in when a late session code answers a request of an older one", async () => {
    await login("tok-OLD");
    const slow = kit.server.hold({ path: "/slow" });
    const late = QXNetProvider.sendGetRequest("/slow");
    // Waits until the request has reached the server, so it is certain to carry the old token
    // before the logout below changes the session.
    const request = await slow.next();
    expect(request.headers.authorizationv2).toBe("tok-OLD");

    // The agent signs out and in again while the request is on its way.
    await LoginHelper.logout();
    // This one call comes from the test's own logout; the count must still be 1 after the late
    // reply.
    expect(logouts()).toBe(1);
    await UserInfoHelper.saveUserInfo(UserInfo.fromJson({ qxToken: "tok-NEW", nickname: "王五" }));
    LoginHelper.loggedIn = true; // as entering the main page after a login does

    // The request carried "tok-OLD" while the current token is "tok-NEW", so `didReceive` reports
    // the code and returns before the logout.
    await request.answer(fail(20203, "登录已失效"));
    expect((await late).code).toBe(20203);
    await settle();
    expect(reports()).toHaveLength(1);
    expect(logouts()).toBe(1);
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe("tok-NEW");

    // The same code for a request of the current session does end it.
    kit.server.fail({ path: "/p" }, 20203, "登录已失效");
    await QXNetProvider.sendGetRequest("/p");
    await settle();
    expect(logouts()).toBe(2);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
  });

  it("does not log out on a session code from an address that got no session", async () => {
    await login();
    kit.server.fail({ path: "/cancel" }, 20203, "x");
    await QXNetProvider.sendPostJsonRequest("https://pay.partner.test/cancel");
    await settle();
    // The report is made before the token is looked at, hence 1. The request has no
    // `authorizationv2` header, so the handler stops there, hence 0.
    expect([reports().length, logouts()]).toEqual([1, 0]);
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
  });

  it.each([
    ["another failure", { code: 500, msg: "x" }],
    ["no code", { msg: "x" }],
  ])("does nothing more for %s", async (_title, body) => {
    hostNetAnswers(ok(body));
    await QXNetProvider.sendGetRequest("/p");
    await settle();
    expect([reports().length, logouts()]).toEqual([0, 0]);
  });

  it("keeps the session token out of the reports", async () => {
    await login();
    kit.server.fail({ path: "/p" }, 20203, null);
    await QXNetProvider.sendGetRequest("/p");
    await settle();
    // Makes sure there is a report to search; the next check would also pass on an empty list.
    expect(reports()).toHaveLength(1);
    expect(JSON.stringify(reports())).not.toContain(TOKEN);
  });
});

describe("the session of a request while its record is unread", () => {
  const PARTNER = "https://pay.partner.test/cancel";
  const deletes = () => kit.hostCalls("data/delete").length;

  async function restart(options: Parameters<typeof installKit>[0]) {
    // The fake clock is set before the new kit and the provider start, so that their delays and
    // deadlines run on it.
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    kit = installKit({ otherwise: "empty", ...options });
    await QXNetProvider.initQXNet();
  }
  afterEach(() => vi.useRealTimers());

  it("sends no broker request until the read answers, and shows the host's sign-in once, clearing nothing", async () => {
    await restart({ unanswered: ["data/read:userInfo"] });
    const sent = Promise.all([
      QXNetInterface.getAccountInfo(),
      QXNetProvider.sendPostJsonRequest("/p"),
      QXNetProvider.sendPostJsonRequest(PARTNER),
    ]);
    // Enough time for the session read to be given up. The two broker calls then resolve as
    // unsent, while the partner's address needs no session and its request goes out.
    await vi.advanceTimersByTimeAsync(1200);
    const [account, post, partner] = await sent;
    for (const result of [account, post]) {
      expect([result.code, result.message, result.isOfCurrentSession]).toEqual([-1, "网络错误", false]);
    }
    expect(partner.code).toBe(0);
    expect(requests().map((c) => [c.url, c.token])).toEqual([[PARTNER, undefined]]);
    await vi.advanceTimersByTimeAsync(0);
    // Two broker requests were held back, yet the sign-in is shown once. Zero deletes matter
    // because the unread record may still hold a valid session.
    expect([logouts(), deletes(), LoginHelper.loggedIn]).toEqual([1, 0, false]);
  });

  it("sends the token a late read found with the requests after it", async () => {
    await restart({ late: { "data/read:userInfo": 2500 } });
    await login();
    const early = QXNetProvider.sendGetRequest("/early");
    await vi.advanceTimersByTimeAsync(1200);
    expect((await early).code).toBe(-1);
    // 1200 + 1300 = 2500 ms, the moment the delayed read answers.
    await vi.advanceTimersByTimeAsync(1300);
    await QXNetProvider.sendGetRequest("/later");
    expect(requests().map((c) => [c.url, c.token])).toEqual([["/later", TOKEN]]);
    // The later request uses the answer of the first read instead of asking the host again.
    expect(kit.hostCalls("data/read")).toHaveLength(1);
  });
});

describe("a session code to a request that went without a session", () => {
  it.each([
    ["while none is held, shows the host's sign-in and clears nothing", null, 1],
    ["once an agent has signed in since, leaves that session be", TOKEN, 0],
  ])("%s", async (_, signedInSince, signIns) => {
    // A second stored record, there to show that the session code does not wipe other data either.
    await QXStorage.instance.setString("accountinfo", JSON.stringify({ idCode: "A1" }));
    const slow = kit.server.hold({ path: "/p" });
    const sent = QXNetProvider.sendGetRequest("/p");
    const request = await slow.next();
    expect(request.token).toBe("");
    if (signedInSince !== null)
      await UserInfoHelper.saveUserInfo(UserInfo.fromJson({ qxToken: signedInSince, nickname: "王五" }));
    // The request carried "". With no one signed in the current token is also "", so the sign-in
    // is shown (1); after a sign-in it is `TOKEN`, the two differ, and nothing happens (0).
    await request.answer(fail(20203, "登录已失效"));
    expect((await sent).code).toBe(20203);
    await settle();
    expect(reports()).toHaveLength(1);
    expect([logouts(), kit.hostCalls("data/delete").length]).toEqual([signIns, 0]);
    expect(await QXStorage.instance.getString("accountinfo")).toContain("A1");
    expect(UserInfoHelper.currentToken()).toBe(signedInSince ?? "");
  });
});

describe("initQXNet", () => {
  it("hands the device values to the host as public headers and parameters", async () => {
    const device: Record<string, string | null> = {
      appId: "app-9",
      userAgent: "UA/1",
      appVersion: "5.2.0",
      channel: null,
      deviceId: "dev-7",
      platform: "ios",
    };
    kit.host.register(
      mainModule(
        "qxDevice",
        Object.fromEntries(Object.entries(device).map(([m, value]) => [m, () => ok(value)])),
      ),
    );
    // The set-up before each test has already configured the host once, so only the calls after
    // this count are examined.
    const before = kit.hostCalls("net/initSDK").length;
    await QXNetProvider.initQXNet();
    await settle();
    const inits = kit.hostCalls("net/initSDK").slice(before);
    expect(inits).toHaveLength(1);
    const init = inits[0] as Record<string, Record<string, unknown>>;
    // Comparing entries checks the order as well as the values. The null channel must arrive as an
    // empty text.
    expect(Object.entries(init.publicParameters)).toEqual([
      ["platform", "ios"],
      ["version", "5.2.0"],
      ["channelType", ""],
      ["channel", ""],
      ["appUniqueId", "dev-7"],
      ["appVersion", "5.2.0"],
    ]);
    // `channelType` carries the app version here but the channel among the parameters; the null
    // channel makes the two differ, "5.2.0" against "".
    expect(Object.entries(init.publicHeaders)).toEqual([
      ["app-id", "app-9"],
      ["user-agent", "UA/1"],
      ["platform", "ios"],
      ["channelType", "5.2.0"],
      ["appVersion", "5.2.0"],
      ["api-version", "2"],
      ["uniqueId", "dev-7"],
    ]);
  });

  it("lets a failed host question fail the request", async () => {
    // A label that is not text makes the question fail. Only a late answer is replaced by a
    // default; a failure rejects the whole call instead of becoming a result with code -1.
    kit.host.settings.set({ trafficLabel: 42 });
    await expect(QXNetProvider.sendGetRequest("/p")).rejects.toThrow();
  });
});
