/*
 * Drives the three sign-in pages against a simulated host and server and judges them by what
 * leaves them: host calls, requests, toasts, reports and stored records. A test first calls
 * start(), which fills the shared `sdk` table and `kit`, then opens a page, fires taps and input,
 * and lets settle() move the fake clock before it asserts. The code page's tests reach as far as
 * smsSignInRoad, the login page's WeChat tests as far as accountRoad. A test that needs a refusal,
 * a silent host or a late answer changes one reply and leaves the rest of the sign-in working.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HostResult, ok as hostOk, mainModule } from "../../../../devhost/host/HostModule";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { LoginHelper } from "../../../core/session/LoginHelper";
import { UserInfoHelper } from "../../../core/session/UserInfoHelper";
import { QXStorage } from "../../../core/storage/QXStorage";
import { HOST_WORK_MS } from "../../../core/utils/deadline";
import type { HostPlatform } from "../../../platform/transport/HostLink";
import { installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import QXBindMobilePage from "./QXBindMobilePage";
import QXLoginPage from "./QXLoginPage";
import QXSendVerifyCodePage, { formatMobile } from "./QXSendVerifyCodePage";

/**
 * The session token is what makes this a valid answer: hasSessionToken is false for null,
 * undefined or an empty text.
 */
const USER = { qxToken: "tok-1", refreshToken: "r", nickname: "小王", bindMobile: true };
/**
 * Status 0 is one of the working states, so this account reaches the main page. With user type 2,
 * bindJPush does not go on to registerSend, which it does for type 0.
 */
const ACCOUNT = { userId: 7, userType: 2, roleType: 2, currentStatus: { code: 0 } };

type Sdk = Record<string, (params: unknown) => HostResult>;
/**
 * Assigned anew by start(). A test replaces single entries afterwards, which works because the
 * host module looks the method up in this table at the moment of the call.
 */
let sdk: Sdk;
let kit: Kit;

/**
 * Has to run before a page is opened and before any of the helpers below is used, as they read the
 * `kit` it installs. The defaults describe a sign-in that succeeds on Android.
 */
function start({
  platform = "android" as HostPlatform,
  account = ACCOUNT as object,
  agentType = 2,
  unanswered = [] as string[],
} = {}) {
  sdk = {
    wechatAuth: () => hostOk("wx-code"),
    wechatLoginRequest: () => hostOk(USER),
    appleLogin: () => hostOk(USER),
    mobileVerifyCode: () => hostOk(true),
    mobileVerifyCodeLogin: () => hostOk(USER),
    mobileBind: () => hostOk(USER),
  };
  // The module's methods are fixed here from the table's keys, their behaviour is not: a reply
  // replaced later takes effect, but a key added later would have no method in the module. An
  // entry that gives nothing is answered with a plain ok.
  const login = mainModule(
    "login",
    Object.fromEntries(
      Object.keys(sdk).map((method) => [method, (params: unknown) => sdk[method]?.(params) ?? hostOk()]),
    ),
  );
  // `unanswered` names host calls that get no reply, as module/method; for the store a key can
  // follow, as in "data/save:userInfo", so that other writes still work.
  kit = installKit({ platform, unanswered, modules: [login] });
  // Answers for both roads, from the agent type check to the push binding. A later answer() for
  // the same request takes the place of the one given here.
  kit.server
    .answer("queryAgentType", ok({ value: agentType, name: "经纪人" }))
    .answer("getAccountInfo", ok(account))
    .answer("entryRegister", ok("REG"))
    .answer("getShareKey", ok("SK-9"))
    .answer("bindRegistrationId", ok("OK"))
    .answer("getApolloCheckVersionByKey", ok("2.0.0"));
}

/**
 * One entry per call, holding its parameters, so a test can check both what was sent and how
 * often. Calls the host leaves unanswered count too.
 */
const sdkCalls = (method: string) => kit.hostCalls(`login/${method}`);
const mainStackCalls = () => kit.hostCalls("pageStack/main").length;
const callbacks = (method: string) => kit.hostCalls(`qx-logincallback/${method}`);
/**
 * getByRole throws when no button or more than one has the name, so a lookup is also a check that
 * the button is there. The name must match in full: "获取验证码" does not find a button that is
 * counting down.
 */
const button = (name: string) => screen.getByRole("button", { name });

// shouldAdvanceTime lets the fake clock also run on with real time, so waits inside libraries
// still finish while a test can jump over whole seconds.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe("verification-code page", () => {
  async function openCodePage(args: Record<string, unknown> = { mobile: "13912345678" }) {
    await openPage(kit, { "/sendverifycode": QXSendVerifyCodePage }, "/sendverifycode", { args });
  }

  it("groups the number 3-4-4", () => {
    expect(formatMobile("13912345678")).toBe("139 1234 5678");
  });

  it("counts down from 59 a second after sending and is ready again at 60 s; taps meanwhile send nothing", async () => {
    start();
    await openCodePage();
    expect(screen.getByText("139 1234 5678")).toBeInTheDocument();
    fireEvent.click(button("获取验证码"));
    // Ten milliseconds are enough for the request to leave, and too few for the first step of the
    // countdown.
    await settle(10);
    expect(sdkCalls("mobileVerifyCode")).toEqual([{ mobile: "13912345678" }]);
    await settle(1000);
    expect(button("59秒后重新发送")).toBeInTheDocument();
    fireEvent.click(button("59秒后重新发送"));
    // The label shows 60 minus the whole seconds since sending. At about 1 s it reads 59; 57 s
    // later, at about 58 s, it reads 2; another 2 s bring it to 60 s, where the button offers a
    // new code.
    await settle(57_000);
    expect(button("2秒后重新发送")).toBeInTheDocument();
    await settle(2000);
    expect(button("获取验证码")).toBeInTheDocument();
    // Two taps were made, one on the ready button and one during the countdown. The second adds
    // neither a host call nor a report.
    expect(sdkCalls("mobileVerifyCode")).toHaveLength(1);
    expect(kit.reports().filter((r) => r.elementCode === "127347")).toHaveLength(1);
  });

  it("shows the host's failure text for a code that could not be sent and is ready again", async () => {
    start();
    // A host failure carries its text in `data`, and the page shows that text as it is. The entry
    // is replaced after start(), which would otherwise overwrite it.
    sdk.mobileVerifyCode = () => ({ error: -1, data: "发送太频繁" });
    await openCodePage();
    fireEvent.click(button("获取验证码"));
    // Longer than one second on purpose: a countdown started in spite of the failure would by now
    // have changed the button's name.
    await settle(1500);
    expect(kit.toasts()).toEqual(["发送太频繁"]);
    expect(button("获取验证码")).toBeInTheDocument();
  });

  it("asks for a code before signing in", async () => {
    start();
    await openCodePage();
    fireEvent.click(button("立即登录"));
    await settle(50);
    expect(kit.toasts()).toEqual(["请输入验证码"]);
    expect(sdkCalls("mobileVerifyCodeLogin")).toEqual([]);
  });

  it("takes one of taps 1 s apart, signs in, stores the account and asks for the main page", async () => {
    start();
    await openCodePage();
    const events: unknown[] = [];
    // Listens before the tap, because smsSignInRoad sends loginSuccess as its last step and a
    // listener added afterwards would miss it.
    const sub = qxEventBus.listenEvent((e) => events.push(e.type));
    fireEvent.change(screen.getByLabelText("验证码"), { target: { value: "123456" } });
    fireEvent.click(button("立即登录"));
    // The three taps fall at about 0, 1000 and 2000 ms. After success smsSignInRoad leaves the
    // loading layer on, since the host is to replace the page, so the later taps must not start a
    // second sign-in.
    await settle(1000);
    fireEvent.click(button("立即登录"));
    await settle(1000);
    fireEvent.click(button("立即登录"));
    await settle(100);
    expect(sdkCalls("mobileVerifyCodeLogin")).toEqual([{ mobile: "13912345678", verifyCode: "123456" }]);
    expect(mainStackCalls()).toBe(1);
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe("tok-1");
    expect((await AccountInfoHelper.getAccountInfo())?.userId).toBe(7);
    expect(callbacks("logincallback")).toEqual([
      { isSuccess: true, userInfo: expect.objectContaining({ qxToken: "tok-1" }) },
    ]);
    expect(events).toContain(EventType.loginSuccess);
    // Stays empty on this road: the key is written by openMainAfterThirdParty, which smsSignInRoad
    // does not go through.
    expect(await QXStorage.instance.getString("homepage_rendering")).toBe("");
    sub.cancel();
  });

  it("stores no account and opens no main page when the session ended while its account was asked for", async () => {
    start();
    // Holds the account request open, so that the logout can be placed exactly between the
    // question and its answer.
    const account = kit.server.hold("getAccountInfo");
    await openCodePage();
    fireEvent.change(screen.getByLabelText("验证码"), { target: { value: "123456" } });
    fireEvent.click(button("立即登录"));
    const asked = await account.next(2000);
    // The request already carries the new token, which shows that storeSession ran before the
    // account was asked for.
    expect(asked.token).toBe("tok-1");
    // The logout must come before the answer. The result is then no longer of the current session,
    // and smsSignInRoad ends through endWith without a toast, before it stores the account or asks
    // for the main page.
    await LoginHelper.logout();
    await asked.answer(ok(ACCOUNT));
    await settle(100);
    expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
    expect(mainStackCalls()).toBe(0);
  });

  it("binds the number in binding mode", async () => {
    start();
    // The type "login_wx" makes the same button call mobileBind instead of mobileVerifyCodeLogin,
    // with the same two parameters. What follows still leads to the main page.
    await openCodePage({ mobile: "13912345678", type: "login_wx", userInfo: null });
    fireEvent.change(screen.getByLabelText("验证码"), { target: { value: "654321" } });
    fireEvent.click(button("立即登录"));
    await settle(100);
    expect(sdkCalls("mobileBind")).toEqual([{ mobile: "13912345678", verifyCode: "654321" }]);
    expect(sdkCalls("mobileVerifyCodeLogin")).toEqual([]);
    expect(mainStackCalls()).toBe(1);
  });

  // The first reply is a failure whose own text is shown. The second is a success as far as the
  // host is concerned, but with a nickname and no qxToken hasSessionToken refuses it, and the
  // general text appears.
  it.each([
    ["the SDK's failure", () => ({ error: -1, data: "验证码错误" }), "验证码错误"],
    ["an answer without a session token", () => hostOk({ nickname: "x" }), "登录失败，请重试"],
  ])("stays on the page after %s", async (_name, reply, toast) => {
    start();
    sdk.mobileVerifyCodeLogin = reply;
    await openCodePage();
    fireEvent.change(screen.getByLabelText("验证码"), { target: { value: "1" } });
    fireEvent.click(button("立即登录"));
    await settle(100);
    expect(kit.toasts()).toEqual([toast]);
    expect(mainStackCalls()).toBe(0);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
  });

  // Uses queryByRole, which gives null instead of throwing, because the tests also assert that the
  // loading layer is gone.
  const spinner = () => screen.queryByRole("progressbar", { name: "加载中" });

  // The host falls silent at three points: before there is a session, inside storeSession, and at
  // openMain after the account was stored. Without a deadline on each, the loading layer would
  // stay and block a new attempt.
  it.each([
    ["the sign-in itself", "login/mobileVerifyCodeLogin", "登录失败"],
    ["the session's store write", "data/save:userInfo", "登录失败，请重试"],
    ["the main page stack", "pageStack/main", "登录失败，请重试"],
  ])(
    "sends one sign-in at a time, and ends one at its deadline when the host never answers %s",
    async (_step, unanswered, toast) => {
      start({ unanswered: [unanswered] });
      await openCodePage();
      fireEvent.change(screen.getByLabelText("验证码"), { target: { value: "123456" } });
      fireEvent.click(button("立即登录"));
      await settle(2500);
      // Past the tap window, but the first attempt is still waiting.
      fireEvent.click(button("立即登录"));
      // Brings the clock to about 12.5 s after the first tap, where the attempt must still be
      // waiting; the next 5 s, up to 17.5 s, must end it. A HOST_WORK_MS outside this span would
      // break the test.
      await settle(10_000);
      expect(spinner()).not.toBeNull();
      expect(sdkCalls("mobileVerifyCodeLogin")).toHaveLength(1);
      await settle(5000);
      expect(kit.toasts()).toEqual([toast]);
      expect(spinner()).toBeNull();
      fireEvent.click(button("立即登录"));
      await settle(100);
      // The second call belongs to the tap made after the deadline. The tap at 2.5 s left no
      // trace, or there would be three.
      expect(sdkCalls("mobileVerifyCodeLogin")).toHaveLength(2);
    },
  );

  it("gives up on a code request the host never answers and is ready to ask again", async () => {
    start({ unanswered: ["login/mobileVerifyCode"] });
    await openCodePage();
    fireEvent.click(button("获取验证码"));
    // The deadline starts once the request has left, a few ticks after the tap.
    await settle(HOST_WORK_MS + 100);
    expect(kit.toasts()).toEqual(["获取验证码失败"]);
    expect(spinner()).toBeNull();
    fireEvent.click(button("获取验证码"));
    await settle(10);
    // A request that failed starts no countdown, so the button works again at once.
    expect(sdkCalls("mobileVerifyCode")).toHaveLength(2);
  });

  it("turns an agent of type 1 away: the session goes and the host hears of a failed sign-in", async () => {
    start({ agentType: 1 });
    await openCodePage();
    fireEvent.change(screen.getByLabelText("验证码"), { target: { value: "1" } });
    fireEvent.click(button("立即登录"));
    // By this time the session was stored, the type asked for, the toast shown, and
    // passesAgentTypeCheck has cleared both records and told the host.
    await settle(100);
    expect(kit.toasts()).toEqual(["请在微信搜索“云杉保”小程序登录"]);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    // Looks at the stored record itself, besides what the helper returns.
    expect(await QXStorage.instance.getString("userInfo")).toBe("");
    expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
    // Only the last callback is compared, so whatever the host heard before the agent was turned
    // away does not matter here.
    expect(callbacks("logincallback").at(-1)).toEqual({ isSuccess: false, userInfo: {} });
    expect(mainStackCalls()).toBe(0);
    // The road stops at the agent type check, so the account is not even asked for.
    expect(kit.server.to("getAccountInfo")).toEqual([]);
  });
});

describe("login page", () => {
  async function openLogin() {
    const opened = await openPage(kit, { "/login": QXLoginPage }, "/login");
    // Gives the answers the page needs on opening time to arrive, such as the version text that
    // decides on iOS whether the other sign-ins are shown.
    await settle(50);
    return opened;
  }
  const agree = () => fireEvent.click(button("同意协议"));
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText("手机号"), { target: { value: text } });

  // The first case lacks both number and consent and gets the number's toast, so the empty field
  // is checked before the consent. 12912345678 has the right eleven digits and fails by its prefix
  // alone.
  it.each([
    ["an empty field, without consent", "", false, "请输入手机号码"],
    ["no consent", "13912345678", false, "请同意《用户协议》《隐私协议》"],
    ["a number that is not a mainland mobile", "12912345678", true, "请输入合法的手机号"],
  ])("checks 下一步 with %s", async (_name, phone, consent, toast) => {
    start();
    await openLogin();
    type(phone);
    if (consent) agree();
    fireEvent.click(button("下一步"));
    await settle(50);
    expect(kit.toasts()).toEqual([toast]);
  });

  it("hands a good number to the code page", async () => {
    start();
    await openLogin();
    type("13912345678");
    agree();
    fireEvent.click(button("下一步"));
    await settle(50);
    // The code page is not among the routes given to openPage, so the kit draws an element that
    // carries the route's name and its arguments as JSON text.
    expect(document.querySelector("[data-other-page='/sendverifycode']")).toHaveTextContent(
      '{"mobile":"13912345678"}',
    );
    expect(kit.reports().map((r) => r.elementCode)).toEqual(["127344"]);
  });

  it("asks for consent before WeChat and does nothing else", async () => {
    start();
    await openLogin();
    fireEvent.click(button("微信登录"));
    await settle(50);
    expect(kit.toasts()).toEqual(["请同意《用户协议》《隐私协议》"]);
    expect(sdkCalls("wechatAuth")).toEqual([]);
    // The consent is checked before the click is reported, so a tap without it leaves no report
    // either.
    expect(kit.reports()).toEqual([]);
  });

  // 0, 9 and 10 are the members of WORKING_STATES. Status 1 is a known code outside the set; null
  // stands for an account without a code, which accountRoad treats the same way and sends to the
  // web entry page.
  it.each([
    [0, true],
    [9, true],
    [10, true],
    [1, false],
    [null, false],
  ])("after WeChat, an account of status %s reaches the main page: %s", async (status, main) => {
    start({ account: { ...ACCOUNT, currentStatus: status === null ? {} : { code: status } } });
    const { containerHost } = await openLogin();
    agree();
    fireEvent.click(button("微信登录"));
    await settle(200);
    expect(sdkCalls("wechatLoginRequest")).toEqual(["wx-code"]);
    expect(mainStackCalls()).toBe(main ? 1 : 0);
    // openMainAfterThirdParty writes the current time under this key, so the test asks whether
    // there is a value, not which one.
    expect((await QXStorage.instance.getString("homepage_rendering")) !== "").toBe(main);
    const web = containerHost.current.hostPages.map((p) => p.url);
    // The share key in the address is the one start() lets the server answer, so the page must
    // have fetched it first.
    expect(web).toEqual(main ? [] : ["https://m.corvel.example/broker/marketing-tools/entry?shareKey=SK-9"]);
    // Holds for both outcomes: an account that is kept out has signed in as well, and its session
    // reaches the host once.
    expect(kit.hostCalls("userInfo/saveUserInfo")).toHaveLength(1);
  });

  it("sends a WeChat user without a bound mobile to the bind page, its session stored", async () => {
    start();
    // The flag comes as the number 0 here and as `true` in USER, so the page has to cope with both
    // forms.
    sdk.wechatLoginRequest = () => hostOk({ ...USER, bindMobile: 0 });
    await openLogin();
    agree();
    fireEvent.click(button("微信登录"));
    await settle(200);
    expect(document.querySelector("[data-other-page='/login/bindmobilepage']")).not.toBeNull();
    // The session is stored although the sign-in is not finished, so the token is already there
    // while the number is being bound.
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe("tok-1");
    expect(mainStackCalls()).toBe(0);
  });

  it.each([
    [
      "an Apple answer without a session token",
      "appleLogin",
      () => hostOk({ nickname: "x" }),
      "登录失败，请重试",
    ],
    [
      "a WeChat answer without a session token",
      "wechatLoginRequest",
      () => hostOk({}),
      "微信登录失败，请重试",
    ],
    [
      "a refused WeChat authorisation",
      "wechatAuth",
      () => ({ error: -1, data: "取消" }),
      "微信授权失败，请重试",
    ],
  ])("fails on %s", async (_name, method, reply, toast) => {
    // iOS is the platform with the Apple button. The WeChat button is there as well, because the
    // default remote text "2.0.0" differs from the version.
    start({ platform: "ios" });
    sdk[method] = reply;
    await openLogin();
    agree();
    // Both WeChat cases begin with the same button: wechatAuth is called first, and its code is
    // then passed to wechatLoginRequest.
    fireEvent.click(button(method === "appleLogin" ? "Apple 登录" : "微信登录"));
    await settle(200);
    // The toast is the page's own text for the step that failed; the "取消" in the refused
    // authorisation's reply is not shown.
    expect(kit.toasts()).toEqual([toast]);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(mainStackCalls()).toBe(0);
  });

  it("turns an Apple agent of type 1 away", async () => {
    start({ platform: "ios", agentType: 1 });
    await openLogin();
    agree();
    fireEvent.click(button("Apple 登录"));
    await settle(200);
    expect(kit.toasts()).toEqual(["请在微信搜索“云杉保”小程序登录"]);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    // The same ending as on the SMS road: toast, cleared session and a last callback that reports
    // failure.
    expect(callbacks("logincallback").at(-1)).toEqual({ isSuccess: false, userInfo: {} });
  });

  it.each([
    ["the remote text equals the version", "1.0.0", false],
    ["the remote text differs", "2.0.0", true],
  ])("on iOS shows the other sign-ins only when %s", async (_name, remote, shown) => {
    start({ platform: "ios" });
    // Replaces the answer from start() and must do so before the page opens and asks for it. Equal
    // texts hide the other sign-ins, different ones show them.
    kit.server.answer("getApolloCheckVersionByKey", ok(remote));
    await openLogin();
    expect(document.querySelector("[data-other-sign-ins]") !== null).toBe(shown);
  });

  it("shows WeChat only on Android, and tells the host of a tap beside the controls", async () => {
    start();
    await openLogin();
    expect(screen.getByRole("button", { name: "微信登录" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Apple 登录" })).toBeNull();
    // The greeting is plain text outside the controls. Two taps in a row give two callbacks, so
    // these taps are not merged as sign-in taps are.
    fireEvent.click(screen.getByText("您好, 欢迎来到青栎"));
    fireEvent.click(screen.getByText("您好, 欢迎来到青栎"));
    await settle(50);
    expect(callbacks("logincallback")).toEqual([
      { isSuccess: false, userInfo: {} },
      { isSuccess: false, userInfo: {} },
    ]);
  });
});

describe("bind-mobile page", () => {
  async function openBind() {
    await openPage(kit, { "/login/bindmobilepage": QXBindMobilePage }, "/login/bindmobilepage", {
      args: { from: "wx" },
    });
  }

  // The two bad numbers fail for different reasons: 12912345678 has eleven digits but a wrong
  // prefix, 1391234567 a good prefix but ten digits. %j puts the value in quotes, so the empty one
  // is visible in the test's name.
  it.each([
    ["", "请输入手机号"],
    ["12912345678", "请输入合法的手机号"],
    ["1391234567", "请输入合法的手机号"],
  ])("checks %j", async (phone, toast) => {
    start();
    await openBind();
    fireEvent.change(screen.getByLabelText("手机号"), { target: { value: phone } });
    fireEvent.click(button("下一步"));
    await settle(50);
    expect(kit.toasts()).toEqual([toast]);
  });

  it("opens the code page in binding mode", async () => {
    start();
    await openBind();
    fireEvent.change(screen.getByLabelText("手机号"), { target: { value: "13912345678" } });
    fireEvent.click(button("下一步"));
    await settle(50);
    // The arguments this page was opened with travel on as `userInfo`, and the type "login_wx" is
    // what makes the code page bind the number. The comparison is on JSON text, so the order of
    // the keys counts.
    expect(document.querySelector("[data-other-page='/sendverifycode']")).toHaveTextContent(
      '{"mobile":"13912345678","userInfo":{"from":"wx"},"type":"login_wx"}',
    );
  });

  it("tells the host on the back arrow that no number was bound", async () => {
    start();
    await openBind();
    fireEvent.click(button("返回"));
    await settle(50);
    // This page answers through a callback of its own, not through logincallback.
    expect(callbacks("bindmobilecallback")).toEqual([{ isSuccess: false, userInfo: {} }]);
  });
});
