/*
 * Asks for an SMS code, counts down until another may be requested, and exchanges the typed code
 * for a session. The route arguments choose between a plain sign-in and binding the number, and
 * both end in the same SMS road. The interval ref does double duty: it drives the countdown and
 * blocks a second request while it is set. Loading covers the time before the countdown starts, so
 * the two together close the gap between tap and timer.
 */
import { useEffect, useRef, useState } from "react";
import { JVTNonnull } from "../../../core/json";
import { QXLogin } from "../../../core/login/QXLogin";
import { ReportHelper } from "../../../core/report/ReportHelper";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { Log } from "../../../core/utils/Log";
import { UserInfo } from "../../../models/UserInfo";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { useInputDoneBar } from "../../../ui/keyboard/InPutDoneView";
import { SimplePage } from "../../../ui/page/BasePage";
import { useMounted, useQXSafeState } from "../../../ui/page/QXSafeState";
import { fitFontSize } from "../../../ui/text/fitFontSize";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./login.module.css";
import { hasSessionToken, LOGIN_FAILED, type SignInPage, smsSignInRoad } from "./signInRoad";

const READY = "获取验证码";
const COUNTDOWN_SECONDS = 60;
/** Taps on "立即登录" closer than this to the previous tap (accepted or not) are dropped. */
const REPEAT_WINDOW_MS = 2000;
const SEND_WIDTH = 110;

/** "13912345678" as "139 1234 5678". */
export function formatMobile(mobile: string): string {
  // Cuts by position without checking the length, so a shorter "139123" gives "139 123 " with a
  // trailing space.
  return `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`;
}

/**
 * Sends an SMS code to the number and signs in with it, or, coming from the bind page, binds the
 * number to the account just signed in with WeChat or Apple; then runs the SMS sign-in road.
 */
export default function QXSendVerifyCodePage() {
  const navigator = useContainerNavigator();
  // Read once at creation, so number and mode stay fixed for the page's life. Missing arguments
  // become an empty map, which means a plain sign-in.
  const [args] = useState(() => QXNavigator.instance.getRouteParams(navigator) ?? {});
  const mobile = JVTNonnull.asString(args.mobile);
  const binding = args.type === "login_wx";
  const mounted = useMounted();
  const [code, setCode] = useState("");
  const [loading, setLoading] = useQXSafeState(false);
  const [timerStr, setTimerStr] = useQXSafeState(READY);
  // Non-null exactly while a countdown runs. A ref rather than state, so the interval callback and
  // send read the current value.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const secondsLeft = useRef(COUNTDOWN_SECONDS);
  // One sign-in at a time: taps within 2 s of the previous tap, or while one runs, are dropped.
  const signInGuard = useSaveGuard(REPEAT_WINDOW_MS);
  const { fieldRef, onFocus, onBlur, doneBar } = useInputDoneBar();

  const page: SignInPage = {
    isMounted: () => mounted.current,
    setLoading,
    unfocus: () => fieldRef.current?.blur(),
  };

  // Clearing the ref matters as much as clearing the interval: send refuses to work while it is
  // set.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setTimerStr(READY);
  };
  useEffect(
    () => () => {
      // On unmount the interval is cleared without touching the label, as no page is left to show
      // it.
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const startTimer = () => {
    secondsLeft.current = COUNTDOWN_SECONDS;
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      Log.log("SendVerifyCodeState", ticks);
      // The label keeps its old text for the first second, then runs from 59 at tick 1 down to 1
      // at tick 59. Tick 60 finds 1 left and restores the button text, so the wait lasts 60
      // seconds.
      if (secondsLeft.current === 1) {
        stopTimer();
        return;
      }
      secondsLeft.current -= 1;
      setTimerStr(`${secondsLeft.current}秒后重新发送`);
    }, 1000);
  };

  const getCode = async () => {
    const result = await QXLogin.instance.mobileVerifyCode(mobile);
    // Leaving during the request must not start an interval, because the unmount cleanup has
    // already run and would never clear it.
    if (!mounted.current) return;
    setLoading(false);
    // A refused request shows the server's message and starts no countdown, so the agent can try
    // again at once.
    if (result.code !== 0) {
      ToastHelper.showLongCenter(result.message);
      setTimerStr(READY);
      return;
    }
    startTimer();
  };

  const send = () => {
    if (timer.current !== null || loading) return;
    ReportHelper.reportImmediately("click", "127347");
    setLoading(true);
    getCode().catch((error: unknown) => {
      console.error("The SMS code could not be asked for", error);
      if (mounted.current) setLoading(false);
    });
  };

  const goToLogin = async () => {
    if (code === "") {
      ToastHelper.showLongCenter("请输入验证码");
      return;
    }
    if (!mounted.current) return;
    setLoading(true);
    const login = QXLogin.instance;
    // Binding and signing in use different requests, but both answers are read as a user record
    // and must carry a session token.
    const result = binding
      ? await login.mobileBind(mobile, code)
      : await login.mobileVerifyCodeLogin(mobile, code);
    const user = UserInfo.fromJson(JVTNonnull.asMap(result.data));
    if (result.code !== 0 || !hasSessionToken(user)) {
      if (!mounted.current) return;
      page.unfocus();
      // The server's message is shown when it reports an error; a zero code without a token has no
      // error to quote, so the general text is used.
      ToastHelper.showLongCenter(result.code !== 0 ? result.message : LOGIN_FAILED);
      setLoading(false);
      return;
    }
    await smsSignInRoad(page, user);
  };

  const signIn = () =>
    signInGuard(() => {
      ReportHelper.reportImmediately("click", "127822");
      // Returned so that the guard stays closed until the whole road settles. The catch makes a
      // failed attempt settle too, so the agent can retry.
      return goToLogin().catch((error: unknown) => {
        console.error("Sign-in failed", error);
        ToastHelper.showLongCenter(LOGIN_FAILED);
        if (mounted.current) setLoading(false);
      });
    });

  const entered = code !== "";
  return (
    <SimplePage showLoading={loading} onBack={() => closeTopPageOrPopup(navigator)}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the field only closes the keyboard */}
      <div
        className={styles.scroll}
        data-page-class="QXSendVerifyCodePage"
        onClick={(e) => {
          // Any tap outside the field closes the keyboard, taps on the two buttons included, since
          // only an input ancestor is exempt.
          if (e.target instanceof Element && e.target.closest("input") === null) page.unfocus();
        }}
      >
        <div className={`${styles.column} ${styles.start}`}>
          <div className={`${styles.heading} ${styles.bold}`}>输入验证码，</div>
          <div className={styles.subheading}>
            验证码将发送至 <span className={styles.mobile}>{formatMobile(mobile)}</span>
          </div>
          <div className={styles.field}>
            <input
              ref={fieldRef}
              className={styles.noSelect}
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              value={code}
              onChange={(e) => setCode(e.target.value)}
              onFocus={onFocus}
              onBlur={onBlur}
              onContextMenu={(e) => e.preventDefault()}
            />
            <button
              type="button"
              className={styles.send}
              style={{ fontSize: fitFontSize(timerStr, { maxSize: 15, minSize: 5, width: SEND_WIDTH }) }}
              onClick={send}
            >
              {timerStr}
            </button>
          </div>
          <button
            type="button"
            className={`${styles.primary} ${entered ? "" : styles.off}`}
            style={{ height: 46, fontSize: 15 }}
            onClick={signIn}
          >
            立即登录
          </button>
        </div>
      </div>
      {doneBar}
    </SimplePage>
  );
}
