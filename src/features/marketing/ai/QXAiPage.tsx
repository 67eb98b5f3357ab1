/*
 * Draws the AI-video home from the data `useAiIndex` holds and turns taps into navigation.
 * `QXAiPage` hands the loading and error flags to the base widget and the data to `AiContent`,
 * which is drawn only while there is data. A tap passes through its control's invoker to
 * `aiActions`, which opens a page or shows a toast and then reports the click.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import type { AiIndex } from "../../../models/AiIndex";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { useRefreshController } from "../../../ui/refresh/RefreshController";
import { useScreenMetrics } from "../../../ui/screen/useScreenMetrics";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QXBusinessTabPageBaseWidget } from "../base/QXBusinessTabPageBaseWidget";
import { useTabPageBaseWidgetController } from "../refresh";
import { formatMakeVideoNum } from "./aiCount";
import styles from "./QXAiPage.module.css";
import { useAiIndex } from "./useAiIndex";

const AI_ERROR_TEXT = "信息同步中，请稍后再试...";
const NO_RIGHT = "暂无权限";
const VIDEO_LIST = "/business/ai/videoList";

/**
 * The report's promise is dropped on purpose with `void`, so a tap never waits for the network.
 */
const report = (code: string) => void GeneralReportHelper.reportImmediately("click", code);
/**
 * Treats null, undefined and an empty string alike as missing. As a type guard it also lets the
 * checked field be passed on as a plain string.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** What each of the four controls does with the home data held; every tap ends with its report. */
const aiActions = {
  scripts(home: AiIndex | null) {
    if (present(home?.scriptPath)) QXRouter.pushToWebView(home.scriptPath);
    else ToastHelper.showLongCenter(NO_RIGHT);
    report("127000");
  },
  // The list is a route inside the app, yet it is allowed only when `jumpPath` is there, the same
  // condition as for the maker. Without it both refuse, and the tap is still reported.
  videoList(home: AiIndex | null) {
    if (present(home?.jumpPath)) void QXRouter.push(VIDEO_LIST);
    else ToastHelper.showLongCenter(NO_RIGHT);
    report("124613");
  },
  videoFactory(home: AiIndex | null) {
    if (present(home?.jumpPath)) QXRouter.pushToWebView(home.jumpPath);
    else ToastHelper.showLongCenter(NO_RIGHT);
    report("124612");
  },
  videoPlayer(home: AiIndex | null) {
    QXRouter.pushToWebView(home?.adVideoPath ?? "");
    report("126999");
  },
};

function AiContent({ home }: { home: AiIndex }) {
  const { width } = useScreenMetrics();
  // The layout is drawn for a width of 375 and a height of 710 and scales with the screen: a width
  // of 750 gives a height of 1420. The tops below are fractions of this height, so the buttons sit
  // at 432 and the advert at 500 when the width is 375, and they keep their place over the
  // background picture.
  const height = (width * 710) / 375;
  // At a width of 375 the card is 343 wide, and its 193:342 ratio makes it about 193.6 high.
  const cardWidth = width - 32;
  // One invoker per control: sharing one would let a tap on the list swallow a quick tap on the
  // maker.
  const invokeScripts = useFunctionInvoker();
  const invokeList = useFunctionInvoker();
  const invokeFactory = useFunctionInvoker();
  const invokePlayer = useFunctionInvoker();
  // Any of these can be null; the picture is then left out, but its button stays and works.
  const script = assetUrl("images/agent_ai_script.png");
  const done = assetUrl("images/icon_ai_done.png");
  const make = assetUrl("images/icon_ai_to_make.png");
  const play = assetUrl("images/icon_business_ai_play.png");
  return (
    <div className={styles.box} style={{ height }} data-testid="ai-home">
      <div className={styles.background}>
        <QxImageLoadView
          url={home.bgImgPath ?? ""}
          width={width}
          height={height}
          fit="fill"
          placeholder="images/agent_business_long_default.png"
        />
      </div>
      <button
        type="button"
        className={styles.script}
        aria-label="脚本"
        onClick={() => invokeScripts(() => aiActions.scripts(home))}
      >
        {script !== null && <img src={script} alt="" />}
      </button>
      <div className={styles.buttons} style={{ top: (height * 432) / 710 }}>
        <button
          type="button"
          className={styles.button}
          style={{ flex: 147 }}
          onClick={() => invokeList(() => aiActions.videoList(home))}
        >
          {done !== null && <img src={done} alt="" />}
          <span className={`${styles.label} ${styles.done}`}>
            已制作({formatMakeVideoNum(home.makeVideoNum)})
          </span>
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ flex: 228 }}
          onClick={() => invokeFactory(() => aiActions.videoFactory(home))}
        >
          {make !== null && <img src={make} alt="" />}
          <span className={`${styles.label} ${styles.make}`}>去制作</span>
        </button>
      </div>
      <button
        type="button"
        className={styles.advert}
        style={{ top: (height * 500) / 710, width: cardWidth, height: (cardWidth * 193) / 342 }}
        aria-label="播放宣传视频"
        onClick={() => invokePlayer(() => aiActions.videoPlayer(home))}
      >
        <QxImageLoadView
          url={home.adVideoImgPath ?? ""}
          width={cardWidth}
          height={(cardWidth * 193) / 342}
          radius={16}
          fit="fitWidth"
          placeholder="images/agent_business_article_default.png"
        />
        {play !== null && <img className={styles.playIcon} src={play} alt="" />}
      </button>
    </div>
  );
}

/** The "aiVideo" sub-tab: the entrance to the agent's AI-made videos and the video maker. */
export function QXAiPage() {
  const controller = useTabPageBaseWidgetController("aiVideo");
  const refresh = useRefreshController();
  const ai = useAiIndex();
  const pullDown = () => {
    // `finally` ends the pull-down whether the load succeeds or fails; without it a failed load
    // would leave the refresh indicator waiting. Unlike an event or a page show, a pull-down calls
    // `reload` even when a load is already on its way.
    void ai.reload().finally(() => refresh.refreshCompleted());
  };
  // During a retry the hook reports loading and not failure, so the error layer gives way until
  // the reply comes and returns if that fails too. `refreshAction` is empty because the hook
  // itself listens for the events that reload the data.
  return (
    <QXBusinessTabPageBaseWidget
      tabPageBaseWidgetController={controller}
      refreshAction={() => {}}
      retryAction={() => void ai.retry()}
      showError={ai.failed}
      showLoading={ai.loading}
      errorDesc={AI_ERROR_TEXT}
    >
      <QxRefreshWidget controller={refresh} onRefresh={pullDown} enablePullDown enablePullUp={false}>
        {ai.home !== null && <AiContent home={ai.home} />}
      </QxRefreshWidget>
    </QXBusinessTabPageBaseWidget>
  );
}
