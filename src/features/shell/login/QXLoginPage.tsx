/*
 * Signs an agent in by mobile number, WeChat or Apple. The number road checks the input and hands
 * over to the code page, while the other two ask for a session here, then share one sequence that
 * stores it, checks the agent type and goes on to the account or the bind page. Those two run
 * inside one guard, which also turns a thrown error into a toast and ends the loading state.
 * Because the page can close during any wait, the mounted flag is read again before the state is
 * touched.
 */
import { type MouseEvent, useEffect, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { JVTNonnull } from "../../../core/json";
import { customerSitePage } from "../../../core/link/sitePage";
import { QXLogin } from "../../../core/login/QXLogin";
import { QXUserInfoPlugin } from "../../../core/login/QXUserInfoPlugin";
import { DeviceChannel } from "../../../core/native/DeviceChannel";
import { LoginCallbackChannel } from "../../../core/native/LoginCallbackChannel";
import { ReportHelper } from "../../../core/report/ReportHelper";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { Tools } from "../../../core/utils/Tools";
import { UserInfo } from "../../../models/UserInfo";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { Platform } from "../../../platform/Platform";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { useInputDoneBar } from "../../../ui/keyboard/InPutDoneView";
import { BasePage } from "../../../ui/page/BasePage";
import { useMounted, useQXSafeState } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./login.module.css";
import {
  accountRoad,
  hasSessionToken,
  hostStep,
  LOGIN_FAILED,
  passesAgentTypeCheck,
  type SignInPage,
  storeSession,
} from "./signInRoad";

const CONSENT_NEEDED = "请同意《用户协议》《隐私协议》";
const SERVICE_AGREEMENT = "/forja/wrhkprmkbme6/1";
const PRIVACY_POLICY = "/forja/rxh8dxkcni5h/1";

/** A tap on anything but a control: the host hears that no sign-in happened. */
function tookNoControl(event: MouseEvent): boolean {
  // Looks up through the ancestors, so a tap on the tick image counts as a tap on the button
  // around it. A target that isn't an element counts as no control.
  return !(event.target instanceof Element) || event.target.closest("button, input, a") === null;
}

/**
 * Where an agent signs in: a mobile number goes on to the SMS code page; WeChat (and Apple on iOS)
 * sign in at once and run the road after a sign-in. Every road needs the agent's consent first.
 */
export default function QXLoginPage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const [phone, setPhone] = useState("");
  const [accepted, setAccepted] = useState(false);
  const [loading, setLoading] = useQXSafeState(false);
  // Starts hidden on iOS, so the other sign-ins don't flash up before the remote check answers;
  // elsewhere they show from the first render.
  const [hideOthers, setHideOthers] = useQXSafeState(Platform.isIOS);
  const [appleAvailable, setAppleAvailable] = useQXSafeState(false);
  const { fieldRef, onFocus, onBlur, doneBar } = useInputDoneBar();
  // One sign-in road at a time: taps while one runs do nothing.
  const roadGuard = useSaveGuard(0);

  // The handle given to the shared sign-in steps, so they can work on this page without knowing
  // its state or refs. isMounted reads the ref at call time and therefore stays right after a
  // wait.
  const page: SignInPage = {
    isMounted: () => mounted.current,
    setLoading,
    unfocus: () => fieldRef.current?.blur(),
  };

  useEffect(() => {
    // A rejected query is logged and leaves the Apple button hidden, since its flag starts as
    // false.
    DeviceChannel.availableSignWithApple().then(setAppleAvailable, (error: unknown) =>
      console.warn("availableSignWithApple", error),
    );
    if (!Platform.isIOS) return;
    // The review switch: other sign-ins show only when the remote text is not this version.
    void (async () => {
      try {
        const version = (await DeviceChannel.getAppVersion()) ?? "";
        const result = await QXNetInterface.getApolloCheckVersionByKey();
        // Equal texts hide the other sign-ins and different ones show them: version "2.1.0"
        // against remote "2.0.9" gives false, so they appear. An unsuccessful answer or a thrown
        // error changes nothing, which on iOS means they stay hidden.
        if (result.isSuccess) setHideOthers(version === (result.model ?? ""));
      } catch (error) {
        console.warn("The sign-in review switch could not be read", error);
      }
    })();
  }, [setAppleAvailable, setHideOthers]);

  // Wraps a whole road, so a rejection from any step inside it ends in the same toast. The promise
  // is returned to the guard, which lets it see when the road has finished; the catch settles it
  // even after a failure.
  const run = (road: () => Promise<void>) =>
    roadGuard(() =>
      road().catch((error: unknown) => {
        console.error("Sign-in failed", error);
        ToastHelper.showLongCenter(LOGIN_FAILED);
        if (mounted.current) setLoading(false);
      }),
    );

  // The checks run in a fixed order and the first failure decides the toast: an empty number, then
  // missing consent, then a malformed number. The click is reported once all three pass, so
  // refused taps aren't counted.
  const next = () => {
    if (phone === "") return ToastHelper.showLongCenter("请输入手机号码");
    if (!accepted) return ToastHelper.showLongCenter(CONSENT_NEEDED);
    if (!Tools.isChinaPhoneLegal(phone)) return ToastHelper.showLongCenter("请输入合法的手机号");
    ReportHelper.reportImmediately("click", "127344");
    page.unfocus();
    void navigator?.pushNamed(QXRouter.sendverifycode, { mobile: phone });
  };

  /** After a sign-in: the session, the agent-type check, then the account or the bind page. */
  const afterSignIn = async (user: UserInfo, accountName: unknown, hostPlugin: boolean) => {
    // A false result ends the sequence here, before the host or the agent-type check is reached.
    if (!(await storeSession(page, user))) return;
    // WeChat passes true and Apple false. A failure of this step is logged and doesn't stop the
    // sign-in, unlike the steps around it, whose errors reach the catch in run.
    if (hostPlugin) {
      await hostStep(QXUserInfoPlugin.instance.saveUserInfo(user.toJson()), "userInfo/saveUserInfo").catch(
        (error: unknown) => console.warn("userInfo/saveUserInfo", error),
      );
    }
    if (!(await passesAgentTypeCheck(page))) return;
    // Compared strictly with true, so an account whose flag has any other value goes to the bind
    // page.
    if (user.bindMobile === true) {
      await accountRoad(page, accountName);
      return;
    }
    // Loading ends before the bind page opens, so this page isn't left blocked underneath when the
    // agent comes back.
    if (mounted.current) setLoading(false);
    // Not waited for: it completes only when the bind page closes.
    void QXNavigator.instance.pushByPageName(QXRouter.loginBindmobilepage);
    page.unfocus();
  };

  const wechatLogin = () =>
    run(async () => {
      // Consent is checked inside the guard and before the report, so a refusal neither opens
      // WeChat nor counts as a click.
      if (!accepted) return ToastHelper.showLongCenter(CONSENT_NEEDED);
      ReportHelper.reportImmediately("click", "127346");
      const auth = await QXLogin.instance.wechatAuth();
      const code = JVTNonnull.asString(auth.data);
      // Both conditions are needed: a zero code with no authorisation text can't be exchanged for
      // a session.
      if (auth.code !== 0 || code === "") return ToastHelper.showLongCenter("微信授权失败，请重试");
      // The agent may have left while WeChat was open; the code is then dropped and no session is
      // asked for. Loading starts after this point, so it covers the server request and not the
      // authorisation.
      if (!mounted.current) return;
      setLoading(true);
      const result = await QXLogin.instance.wechatLoginRequest(code);
      const user = UserInfo.fromJson(JVTNonnull.asMap(result.data));
      if (result.code !== 0 || !hasSessionToken(user)) {
        ToastHelper.showLongCenter("微信登录失败，请重试");
        if (mounted.current) setLoading(false);
        return;
      }
      // The nickname becomes the account name for the account step, and the host gets the user
      // record.
      await afterSignIn(user, user.nickname, true);
    });

  const appleLogin = () =>
    run(async () => {
      if (!accepted) return ToastHelper.showLongCenter(CONSENT_NEEDED);
      ReportHelper.reportImmediately("click", "127345");
      if (!mounted.current) return;
      setLoading(true);
      const result = await QXLogin.instance.appleLogin();
      const user = UserInfo.fromJson(JVTNonnull.asMap(result.data));
      // Like WeChat, an answer without a session token is no sign-in.
      if (result.code !== 0 || !hasSessionToken(user)) {
        ToastHelper.showLongCenter(LOGIN_FAILED);
        if (mounted.current) setLoading(false);
        return;
      }
      // Apple sign-in passes an empty account name and skips handing the user record to the host.
      await afterSignIn(user, "", false);
    });

  const openWeb = (path: string) => QXRouter.pushToWebView(customerSitePage(path));
  const logo = assetUrl("images/agent_logo_new_square.png");
  const tick = assetUrl(
    accepted ? "images/loginpage-protocol-select.png" : "images/loginpage-protocol-noselect.png",
  );
  const wechat = assetUrl("images/loginpage-wechat.png");
  const apple = assetUrl("images/loginpage-apple.png");

  return (
    <BasePage showLoading={loading}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard and tells the host */}
      <div
        className={styles.scroll}
        data-page-class="QXLoginPage"
        onClick={(event) => {
          // Clicks on the buttons and the field bubble up to this element. Without the check, a
          // tap on a sign-in button would also tell the host that no sign-in happened.
          if (!tookNoControl(event)) return;
          void LoginCallbackChannel.logincallback(false, {});
          page.unfocus();
        }}
      >
        <div className={styles.column}>
          {logo !== null && <img className={styles.logo} src={logo} alt="青栎" />}
          <div className={styles.welcome}>您好, 欢迎来到青栎</div>
          <div className={styles.field}>
            <input
              ref={fieldRef}
              className={styles.noSelect}
              aria-label="手机号"
              placeholder="请输入手机号"
              inputMode="numeric"
              type="tel"
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
              onFocus={onFocus}
              onBlur={onBlur}
              onContextMenu={(e) => e.preventDefault()}
            />
            {phone !== "" && (
              <button type="button" className={styles.clear} aria-label="清除" onClick={() => setPhone("")}>
                ⊗
              </button>
            )}
          </div>
          <button
            type="button"
            className={`${styles.primary} ${phone === "" ? styles.off : ""}`}
            style={{ height: 48, fontSize: 18 }}
            onClick={next}
          >
            下一步
          </button>
          <div className={styles.agreement}>
            <button
              type="button"
              className={styles.tick}
              aria-pressed={accepted}
              aria-label="同意协议"
              onClick={() => setAccepted((a) => !a)}
            >
              {tick !== null && <img src={tick} alt="" />}
            </button>
            <span>登录即表示同意</span>
            <button type="button" className={styles.link} onClick={() => openWeb(SERVICE_AGREEMENT)}>
              《服务协议》
            </button>
            <button type="button" className={styles.link} onClick={() => openWeb(PRIVACY_POLICY)}>
              《隐私政策》
            </button>
          </div>
          {!hideOthers && (
            <div className={styles.others} data-other-sign-ins="">
              <div className={styles.othersTitle}>使用其它方式登录</div>
              <div className={styles.thirdParty}>
                <button type="button" aria-label="微信登录" onClick={wechatLogin}>
                  {wechat !== null && <img src={wechat} alt="" />}
                </button>
                {Platform.isIOS && appleAvailable && (
                  <button type="button" aria-label="Apple 登录" onClick={appleLogin}>
                    {apple !== null && <img src={apple} alt="" />}
                  </button>
                )}
              </div>
            </div>
          )}
        </div>
      </div>
      {doneBar}
    </BasePage>
  );
}
