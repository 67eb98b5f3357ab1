import { useEffect, useState } from "react";
import { QXNetProvider } from "../../src/api/QXNetProvider";
import { LoginHelper } from "../../src/core/session/LoginHelper";
import { ServicesBinding } from "../../src/platform/channel/BinaryMessenger";
import { Platform } from "../../src/platform/Platform";
import { BridgeMessenger } from "../../src/platform/transport/BridgeMessenger";
import { DevHost } from "../host/DevHost";
import { demoSignIn } from "../host/demoSignIn";
import { HostSettings } from "../host/HostSettings";
import { hostModules } from "../modules/index";
import { NativeToastLayer } from "../panel/NativeToastLayer";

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

/** Signs the demo agent in once, by the development host's own sign-in, and starts the network bridge. */
export function signInGalleryHost(): Promise<void> {
  signedIn ??= (async () => {
    const failure = await demoSignIn(galleryHost());
    if (failure !== null) throw new Error(failure);
    LoginHelper.loggedIn = true;
    await QXNetProvider.initQXNet();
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
