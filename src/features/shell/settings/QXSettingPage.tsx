/*
 * Builds the settings screen and ties its rows to routes, web pages, dialogs and host channels.
 * The recommendation switch has its own hook, which shows a turn before the server confirms it and
 * numbers the turns to settle overlapping saves. Account closing runs through a save guard, and
 * the logout row goes on only after removeJpush agrees. Taps on the hotline label are counted in a
 * ref, so counting causes no render.
 */
import { Switch } from "antd-mobile";
import { type ReactNode, useEffect, useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { JVTNullable } from "../../../core/json";
import { brokerWebPage, customerSitePage } from "../../../core/link/sitePage";
import { DeviceChannel } from "../../../core/native/DeviceChannel";
import { RevokeAgreementChannel } from "../../../core/native/RevokeAgreementChannel";
import { UrlLauncher } from "../../../core/native/UrlLauncher";
import { ReportHelper } from "../../../core/report/ReportHelper";
import { App } from "../../../core/router/App";
import { devToolsEnabled } from "../../../core/router/devToolsEnabled";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { LoginHelper } from "../../../core/session/LoginHelper";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { VersionUpdateHelper } from "../../../dialogs/update/VersionUpdateHelper";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { SimplePage } from "../../../ui/page/BasePage";
import { useMounted, useQXSafeState } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { closeAccount } from "./accountClosing";
import { RevokeAgreeDialog } from "./RevokeAgreeDialog";
import { removeJpush } from "./removeJpush";
import styles from "./settings.module.css";

/**
 * This is a complete app link and goes to the navigator as it stands; the three paths below become
 * page addresses through customerSitePage or brokerWebPage at the tap.
 */
const COLLECTION_LIST = "corvel://corvelagent/setting/userInformationCollectionChecklist";
const SHARING_LIST = "/forja/f222ewj5dhk8/1";
const PRIVACY_SUMMARY = "/forja/adadzfdkjprk/1";
const UPDATE_HISTORY = "/broker/history/update";
/** The eleventh tap on the hotline label opens the developer environment page. */
const DEVELOPER_TAPS = 10;

/** "4001234567" as "400-123-4567". */
export function formatHotline(number: string): string {
  // The last group takes everything from the seventh character on, so a longer number isn't cut.
  // Six characters leave it empty: "123456" gives "123-456-".
  return `${number.slice(0, 3)}-${number.slice(3, 6)}-${number.slice(6)}`;
}

/**
 * Leaving out value drops its element; an empty text still renders one.
 */
function Row({ title, value, onTap }: { title: string; value?: ReactNode; onTap: () => void }) {
  const arrow = assetUrl("images/crm_arrow_right.png");
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {value !== undefined && <span className={styles.rowValue}>{value}</span>}
      {arrow !== null && <img className={styles.arrow} src={arrow} alt="" />}
    </button>
  );
}

/**
 * The recommendation switch: shown on until the server answers; a turn shows at once and is saved.
 * A failed save moves it back to what the server holds; of several saves the newest counts.
 */
function useRecommendSwitch(): [boolean, (on: boolean) => void] {
  const mounted = useMounted();
  const [value, setValue] = useQXSafeState<boolean | null>(null);
  // The last value known from the server, or null while neither the query nor a save has supplied
  // one. A failed save falls back to it.
  const saved = useRef<boolean | null>(null);
  // Numbers the turns so that each save can tell whether it is still the newest. Any count above
  // zero also makes the first query's answer be ignored.
  const turns = useRef(0);
  // The newest turn the server has taken: an older save that answers late changes nothing.
  const savedTurn = useRef(0);

  useEffect(() => {
    QXNetInterface.commonCacheQuery().then(
      (result) => {
        // A refused query counts as no answer, so the switch keeps what it shows.
        const flag = result.isSuccess ? JVTNullable.asBool(result.data) : null;
        // A turn made before the answer stays.
        if (flag === null || turns.current > 0) return;
        saved.current = flag === true;
        setValue(flag === true);
      },
      (error: unknown) => console.warn("The recommendation switch could not be read", error),
    );
  }, [setValue]);

  // The new position is shown before the request starts; the callbacks below then either record it
  // as saved or move the switch back.
  const turn = (on: boolean) => {
    turns.current += 1;
    const seq = turns.current;
    setValue(on);
    // Once the page is unmounted the turn ends here, and no save is sent.
    if (!mounted.current) return;
    const failed = (message: string | null) => {
      // An older save that fails stays silent, since a newer turn now decides what is shown.
      if (seq !== turns.current) return;
      // With no server value known, the turn is simply undone: a failed turn to off shows on
      // again.
      setValue(saved.current ?? !on);
      // An empty message gets the default text too, which ?? would let through.
      ToastHelper.showLongCenter(message || "设置失败，请稍后重试");
    };
    QXNetInterface.commonCacheAdd(on ? "true" : "false").then(
      (result) => {
        if (!result.isSuccess) return failed(result.message);
        // Say turn 1 (off) and turn 2 (on) overlap and 2 is answered first: savedTurn becomes 2
        // and saved becomes true. The late answer to 1 fails 1 > 2 and changes neither, so if turn
        // 3 (off) then fails, the switch returns to on.
        if (seq > savedTurn.current) {
          savedTurn.current = seq;
          saved.current = on;
        }
        // Sent after every successful save, including an older one that left the saved value
        // alone.
        qxEventBus.sendEvent(EventType.noticeRecommendRefresh);
      },
      (error: unknown) => {
        console.warn("The recommendation switch could not be saved", error);
        failed(null);
      },
    );
  };
  return [value ?? true, turn];
}

/** The agent's settings: legal links, updates, the recommendation switch, account closing, logout. */
export default function QXSettingPage() {
  const navigator = useContainerNavigator();
  const [version, setVersion] = useQXSafeState<string | null>(null);
  const [recommend, turnRecommend] = useRecommendSwitch();
  const hotlineTaps = useRef(0);
  const closing = useSaveGuard(0);
  const throttled = useFunctionInvoker();

  useEffect(() => {
    // Until the version arrives, or when reading it fails, the update row shows its label without
    // a number.
    DeviceChannel.getAppVersion().then(setVersion, (error: unknown) =>
      console.warn("The app version could not be read", error),
    );
  }, [setVersion]);

  // Any outcome besides "newer" and "latest" counts as a failed check and shows the failure toast.
  // A rejection goes to the row's handler, which only logs it.
  const checkNewVersion = async () => {
    const outcome = await VersionUpdateHelper.checkVersionUpdate();
    if (outcome === "newer") {
      // Read after the check has finished; if the info or its updateContent is absent, the alert
      // receives null.
      const info = VersionUpdateHelper.versionInfo;
      VersionUpdateHelper.showVersionUpdateAlert(navigator, info?.updateContent ?? null, () => {});
    } else if (outcome === "latest") {
      ToastHelper.showLongCenter("已是最新版本");
    } else {
      ToastHelper.showLongCenter("检查更新失败，请稍后重试");
    }
  };

  const startClosing = () => {
    // The failure is caught inside the guarded action, so the guard gets a promise that settles
    // normally after the toast.
    closing(() =>
      closeAccount(navigator).catch((error: unknown) => {
        console.error("The account could not be closed", error);
        ToastHelper.showLongCenter("注销失败");
      }),
    );
  };

  const tapHotlineLabel = () => {
    // Ten taps raise the count from 0 to 10, and the eleventh finds 10 and passes. There is no
    // time limit between taps; the count lasts as long as this page instance.
    if (hotlineTaps.current !== DEVELOPER_TAPS) {
      hotlineTaps.current += 1;
      return;
    }
    // Reset before the tools check, so where the tools are disabled the count also starts again
    // from zero.
    hotlineTaps.current = 0;
    if (!devToolsEnabled()) return;
    void QXNavigator.instance.pushByPageName(QXRouter.devEnvironment);
    // Runs as soon as the push has been started, without waiting for its result.
    App.devEnvironmentKey.rebuild();
  };

  const logout = async () => {
    // A refusal stops the logout here: no click is reported and the session stays, so this must
    // remain ahead of both calls.
    if (!(await removeJpush())) return;
    ReportHelper.reportImmediately("click", "129217");
    await LoginHelper.logout();
  };

  // The grouped text serves as both the button label and the number in the tel: link, hyphens
  // included.
  const hotline = formatHotline(BuildConfig.customerHotline);
  return (
    <SimplePage
      actionBarCentTitle="设置"
      onBack={() => closeTopPageOrPopup(navigator)}
      backgroundColor={0xfff6f6f6}
    >
      <div className={styles.body} data-page-class="QXSettingPage">
        <div className={styles.band}>
          <Row
            title="法律条款和隐私政策"
            onTap={() => void navigator?.pushNamed(QXRouter.privacyservepage)}
          />
        </div>
        <div className={styles.band}>
          <Row
            title="个人信息收集清单"
            onTap={() => void QXNavigator.instance.push(COLLECTION_LIST).catch(() => {})}
          />
          <div className={styles.hairline} />
          <Row
            title="个人信息共享清单"
            onTap={() => QXRouter.pushToWebView(customerSitePage(SHARING_LIST))}
          />
          <div className={styles.hairline} />
          <Row title="隐私政策概要" onTap={() => QXRouter.pushToWebView(customerSitePage(PRIVACY_SUMMARY))} />
          <div className={styles.hairline} />
          <Row title="应用权限说明" onTap={() => QXRouter.pushToPermissionSettings()} />
        </div>
        <div className={styles.band}>
          <Row
            title="检查更新"
            value={`版本号 ${version ?? ""}`}
            onTap={() => void checkNewVersion().catch((e: unknown) => console.warn("checkNewVersion", e))}
          />
        </div>
        <div className={`${styles.band} ${styles.switchRow}`}>
          <div className={styles.switchText}>
            <div className={styles.rowTitle}>个性化推荐</div>
            <div className={styles.note}>关闭后，您将不再收到个性化的内容</div>
          </div>
          <Switch checked={recommend} onChange={turnRecommend} aria-label="个性化推荐" />
        </div>
        <div className={styles.band}>
          <Row
            title="更新记录"
            onTap={() => throttled(() => void PushToNextHelper.pushToWeb(brokerWebPage(UPDATE_HISTORY)))}
          />
        </div>
        <div className={styles.band}>
          <Row title="注销账号" onTap={startClosing} />
        </div>
        <div className={styles.band}>
          <Row
            title="撤回同意隐私政策"
            onTap={() =>
              RevokeAgreeDialog.show(
                () => {
                  // Not awaited, so the revocation below is requested at once, however the logout
                  // ends.
                  void LoginHelper.logout();
                  RevokeAgreementChannel.getRevokeAgreement();
                },
                navigator,
                () => {},
              )
            }
          />
        </div>
        <div className={styles.hotline}>
          <button type="button" className={`${styles.plain} ${styles.grey}`} onClick={tapHotlineLabel}>
            客服电话
          </button>
          <button
            type="button"
            className={`${styles.plain} ${styles.blue}`}
            onClick={() => void UrlLauncher.launch(`tel:${hotline}`)}
          >
            {hotline}
          </button>
        </div>
        <button
          type="button"
          className={`${styles.plain} ${styles.icp}`}
          onClick={() => void PushToNextHelper.pushToWeb(BuildConfig.icpSiteUrl)}
        >
          ICP备案号：{BuildConfig.icpNumber} &gt;
        </button>
        <button
          type="button"
          className={styles.logout}
          onClick={() => void logout().catch((e: unknown) => console.error("Logout failed", e))}
        >
          退出当前账号
        </button>
        <div className={styles.bottom} />
      </div>
    </SimplePage>
  );
}
