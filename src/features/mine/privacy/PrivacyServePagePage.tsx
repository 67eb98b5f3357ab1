/*
 * Lists the two legal documents and, in builds with the developer tools, hides a corner that
 * reveals an address launcher. Taps on the corner go to a TapSeries, and its true answer shows the
 * launcher below the rows. The launcher keeps the typed text and the chosen mode, and hands both
 * to launchAddress, which decides what to open. Each document row opens its page on the customer
 * site in the web view.
 */
import { useRef, useState } from "react";
import { customerSitePage } from "../../../core/link/sitePage";
import { devToolsEnabled } from "../../../core/router/devToolsEnabled";
import { QXRouter } from "../../../core/router/QXRouter";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { useInputDoneBar } from "../../../ui/keyboard/InPutDoneView";
import { SimplePage } from "../../../ui/page/BasePage";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { useCloseWithTrue } from "../person/useCloseWithTrue";
import { launchAddress } from "./launchAddress";
import styles from "./PrivacyServePagePage.module.css";
import { TapSeries } from "./tapSeries";

/**
 * The page's test compares these two paths with the pathnames of the opened pages, so a change
 * here needs the same change there.
 */
const SERVICE_AGREEMENT_PATH = "/forja/wrhkprmkbme6/1";
const PRIVACY_POLICY_PATH = "/forja/rxh8dxkcni5h/1";

function DocumentRow({ title, path }: { title: string; path: string }) {
  const arrow = assetUrl("images/crm_arrow_right.png");
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => QXRouter.pushToWebView(customerSitePage(path))}
    >
      <span>{title}</span>
      {arrow !== null && <img src={arrow} alt="" width={8} height={8} />}
    </button>
  );
}

/** The developer's address launcher, revealed by the tap series in builds with the developer tools. */
function Launcher() {
  const [text, setText] = useState("");
  const [hasText, setHasText] = useState(false);
  // True opens the text as a web address, false as a native route. The checkbox shows the opposite
  // sense: it is checked, and aria-pressed, when this is false.
  const [webMode, setWebMode] = useState(true);
  const done = useInputDoneBar();
  const invokeLaunch = useFunctionInvoker();
  const check = assetUrl(
    webMode ? "images/agent_samescreen_unchecked.png" : "images/agent_samescreen_checked.png",
  );
  // The enter button is only dimmed for an empty field, not disabled, so a tap without text does
  // arrive here and gets the toast. Text of spaces alone passes this check, but launchAddress
  // trims it to nothing and returns without opening a page.
  const enter = () => {
    if (text === "") {
      ToastHelper.showLongCenter("请输入Url地址");
      return;
    }
    // Takes the focus off the field before another page opens, which also runs the done bar's
    // onBlur handler.
    done.fieldRef.current?.blur();
    invokeLaunch(() => launchAddress(text, webMode));
  };
  return (
    <div className={styles.launcher} data-launcher="">
      <div className={styles.field}>
        <input
          ref={done.fieldRef}
          value={text}
          placeholder="请输入Url地址"
          aria-label="Url地址"
          onChange={(e) => {
            setText(e.target.value);
            setHasText(e.target.value !== "");
          }}
          onFocus={done.onFocus}
          onBlur={done.onBlur}
        />
        <button type="button" aria-label="清除" className={styles.clear} onClick={() => setText("")}>
          ×
        </button>
      </div>
      <div className={styles.mode}>
        <button
          type="button"
          className={styles.check}
          aria-label="跳转原生路由"
          aria-pressed={!webMode}
          onClick={() => setWebMode((web) => !web)}
        >
          {check !== null && <img src={check} alt="" width={20} height={20} />}
        </button>
        <span className={styles.modeText}>
          {webMode
            ? "目前为跳往H5界面，\n选中为跳转原生路由界面"
            : "目前为跳往原生路由，\n取消选中为跳往H5界面"}
        </span>
      </div>
      <button type="button" className={styles.enter} style={{ opacity: hasText ? 1 : 0.2 }} onClick={enter}>
        进入H5界面
      </button>
      {done.doneBar}
    </div>
  );
}

/** "法律条款和隐私政策": the service agreement and the privacy policy, each a web page. */
export default function PrivacyServePagePage() {
  const close = useCloseWithTrue();
  // Held in a ref so the count and the window's start survive re-renders. A plain local would
  // begin a new series whenever the page renders.
  const series = useRef(new TapSeries());
  // Set to true and not back again: once revealed, the launcher stays until the page is unmounted.
  const [panelShown, setPanelShown] = useState(false);
  // Only builds with the developer tools count the taps: the launcher opens any address or route.
  const tools = devToolsEnabled();
  return (
    <SimplePage actionBarCentTitle="法律条款和隐私政策" onBack={close} backgroundColor={0xfff2f2f2}>
      <div className={styles.list}>
        <div style={{ height: 10 }} />
        <DocumentRow title="服务协议" path={SERVICE_AGREEMENT_PATH} />
        <div className={styles.lineBox}>
          <div className={styles.line} />
        </div>
        <DocumentRow title="隐私政策" path={PRIVACY_POLICY_PATH} />
        {panelShown && <Launcher />}
      </div>
      {tools && (
        <div
          className={styles.secret}
          data-secret-corner=""
          aria-hidden="true"
          onClick={() => {
            // Taps at 0, 100, 200 and so on answer false until the one at 600 ms, the seventh,
            // answers true. The first tap opens the window and leaves the count at 0, so the sixth
            // reaches only 5.
            if (series.current.tap(Date.now())) setPanelShown(true);
          }}
        />
      )}
    </SimplePage>
  );
}
