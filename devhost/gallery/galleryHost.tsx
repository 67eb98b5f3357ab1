import { useEffect, useState } from "react";
import { QXNetInterface } from "../../src/api/QXNetInterface";
import { QXNetProvider } from "../../src/api/QXNetProvider";
import { QXLogin } from "../../src/core/login/QXLogin";
import { AccountInfoHelper } from "../../src/core/session/AccountInfoHelper";
import { LoginHelper } from "../../src/core/session/LoginHelper";
import { UserInfoHelper } from "../../src/core/session/UserInfoHelper";
import { UserInfo } from "../../src/models/UserInfo";
import { ServicesBinding } from "../../src/platform/channel/BinaryMessenger";
import { Platform } from "../../src/platform/Platform";
import { BridgeMessenger } from "../../src/platform/transport/BridgeMessenger";
import { DevHost } from "../host/DevHost";
import { HostSettings } from "../host/HostSettings";
import { hostModules } from "../modules/index";
import { smsCodes } from "../modules/login";
import { NativeToastLayer } from "../panel/NativeToastLayer";

const DEMO_MOBILE = "13800138000";

let host: DevHost | null = null;
let signedIn: Promise<void> | null = null;

/**
 * The development host inside the gallery page itself, for the sections whose components talk to
 * the host (native toasts, the dialler, the demo API). Connected on first use.
 */
export function galleryHost(): DevHost {
  if (host !== null) return host;
  const created = new DevHost(hostModules, new HostSettings(null));
  let messenger: BridgeMessenger | null = null;
  const link = created.connect(window, (frame) => messenger?.receive(frame));
  messenger = new BridgeMessenger(link);
  ServicesBinding.setDefaultBinaryMessenger(messenger);
  Platform.set("android");
  host = created;
  return created;
}

/** Signs the demo agent in by SMS against the demo API, once, and keeps the account at hand. */
export function signInGalleryHost(): Promise<void> {
  signedIn ??= (async () => {
    const h = galleryHost();
    await QXLogin.instance.initSDK("app_android", "3", "", "");
    await QXLogin.instance.mobileVerifyCode(DEMO_MOBILE);
    const code = smsCodes(h).all.at(-1)?.code ?? "";
    const login = await QXLogin.instance.mobileVerifyCodeLogin(DEMO_MOBILE, code);
    if (login.code !== 0) throw new Error(login.message);
    await UserInfoHelper.clear();
    await UserInfoHelper.saveUserInfo(UserInfo.fromJson(login.data));
    LoginHelper.loggedIn = true;
    await QXNetProvider.initQXNet();
    const account = await QXNetInterface.getAccountInfo();
    if (account.model !== null) await AccountInfoHelper.setAccountInfo(account.model);
  })();
  return signedIn;
}

/** Connects the gallery's host while shown and draws its native toasts over the page. */
export function GalleryHostLayer({ signIn = false }: { signIn?: boolean }) {
  const [h] = useState(galleryHost);
  const [state, setState] = useState(signIn ? "正在登录演示账号…" : "");
  useEffect(() => {
    if (!signIn) return;
    signInGalleryHost().then(
      () => setState("已登录演示账号"),
      (error: unknown) => setState(`登录失败：${String(error)}`),
    );
  }, [signIn]);
  return (
    <>
      {state !== "" && (
        <p style={{ margin: "0 16px 8px", font: "12px sans-serif", color: "#888" }} data-demo="gallery-host">
          {state}
        </p>
      )}
      <div style={{ position: "fixed", inset: 0, pointerEvents: "none", zIndex: 2000 }}>
        <NativeToastLayer host={h} />
      </div>
    </>
  );
}
