import { useState } from "react";
import { LoginCallbackChannel } from "../../../core/native/LoginCallbackChannel";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { Log } from "../../../core/utils/Log";
import { Tools } from "../../../core/utils/Tools";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./login.module.css";

/**
 * Asks an agent just signed in with WeChat or Apple, whose account has no mobile yet, for the
 * number to bind; the code page binds it. Leaving tells the host that no number was bound.
 */
export default function QXBindMobilePage() {
  const navigator = useContainerNavigator();
  const [args] = useState(() => QXNavigator.instance.getRouteParams(navigator));
  const [phone, setPhone] = useState("");

  const next = () => {
    if (phone === "") return ToastHelper.showLongCenter("请输入手机号");
    if (!Tools.isChinaPhoneLegal(phone)) return ToastHelper.showLongCenter("请输入合法的手机号");
    // The arguments may hold the user record: they stay out of the log.
    Log.log("BindMobilePage", "opens the code page to bind the number");
    void navigator?.pushNamed(QXRouter.sendverifycode, { mobile: phone, userInfo: args, type: "login_wx" });
  };

  const back = () => {
    void LoginCallbackChannel.bindmobilecallback(false, {});
    closeTopPageOrPopup(navigator);
  };

  return (
    <SimplePage onBack={back}>
      <div className={styles.scroll} data-page-class="QXBindMobilePage">
        <div className={`${styles.column} ${styles.start}`}>
          <div className={styles.heading}>您好，</div>
          <div className={styles.subheading}>欢迎来到青栎远帆,请绑定手机号</div>
          <div className={styles.field}>
            <input
              aria-label="手机号"
              placeholder="请输入手机号码"
              type="tel"
              inputMode="tel"
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
            />
          </div>
          <button
            type="button"
            className={`${styles.primary} ${phone === "" ? styles.off : ""}`}
            style={{ height: 60, fontSize: 18 }}
            onClick={next}
          >
            下一步
          </button>
        </div>
      </div>
    </SimplePage>
  );
}
