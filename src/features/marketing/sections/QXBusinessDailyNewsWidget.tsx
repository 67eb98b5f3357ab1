/*
 * Draws the daily-news card, where a click on the card opens the day's issue and an inner button
 * opens the past ones. Each action runs through its own invoker from useFunctionInvoker and ends
 * in QXRouter.pushToWebView. The text comes from the model, with empty strings for nulls, and the
 * pictures from assetUrl.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import type { QXBusinessDailyNewsModel } from "../../../models/marketing/QXBusinessDailyNewsModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import styles from "./sections.module.css";

/** The daily-news card: the day's headline, and the link to past issues when there is one. */
export function QXBusinessDailyNewsWidget({ dailyNews }: { dailyNews: QXBusinessDailyNewsModel }) {
  const invokeCard = useFunctionInvoker();
  const invokePast = useFunctionInvoker();
  // Null and empty are treated alike: both leave the button for past issues out.
  const past = dailyNews.todayNewsListJumpUrl ?? "";
  // Each of the four pictures may be null and is then left out by itself, without affecting the
  // text.
  const background = assetUrl("images/agent_business_daily_background.png");
  const title = assetUrl("images/agent_business_daily_title.png");
  const arrow = assetUrl("images/agent_business_daily_arrow.png");
  const icon = assetUrl("images/agent_business_daily_icon.png");
  const openCard = () =>
    invokeCard(() => {
      // Reported before the address is looked at, so a click on a card without an address is still
      // counted although nothing opens.
      void GeneralReportHelper.reportImmediately("click", "126848");
      const address = dailyNews.jumpUrl ?? "";
      if (address !== "") QXRouter.pushToWebView(address);
    });
  return (
    <div className={styles.dailyArea}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds the link to past issues, a button of its own */}
      <div
        className={styles.daily}
        role="button"
        tabIndex={0}
        style={background === null ? undefined : { backgroundImage: `url("${background}")` }}
        onClick={openCard}
        onKeyDown={(event) => {
          // The browser turns no key press into a click on a div, whatever its role, so Enter
          // calls openCard directly.
          if (event.key === "Enter") openCard();
        }}
        data-testid="daily-news"
      >
        <div className={styles.dailyHead}>
          {title !== null && <img className={styles.dailyTitleImage} src={title} alt="每日早报" />}
          <span className={styles.dailyDate}>{dailyNews.today ?? ""}</span>
          {past !== "" && (
            <button
              type="button"
              className={styles.dailyPast}
              onClick={(event) => {
                // The button lies inside the card. Without this its click would bubble up to
                // openCard, which would report a card click and open the day's issue as well.
                event.stopPropagation();
                invokePast(() => QXRouter.pushToWebView(past));
              }}
            >
              查看往期
              {arrow !== null && <img src={arrow} alt="" />}
            </button>
          )}
        </div>
        <div className={styles.dailyLine} />
        <div className={styles.dailyText}>{dailyNews.title ?? ""}</div>
        {icon !== null && <img className={styles.dailyIcon} src={icon} alt="" />}
      </div>
    </div>
  );
}
