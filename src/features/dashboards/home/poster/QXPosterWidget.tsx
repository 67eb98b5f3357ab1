/*
 * Draws the day's poster beside a card of today's news and sends taps on either to their targets.
 * The poster and the article rows open their links in the web view, while the rest of the card
 * fires an event that asks for another tab. Each tap is reported first, without waiting for the
 * report. The articles' number also sets the card's look: with none, it gets another style and a
 * background picture.
 */
import { memo, useState } from "react";
import { GeneralReportHelper } from "../../../../api/GeneralReportHelper";
import { EventType } from "../../../../core/events/EventType";
import { qxEventBus } from "../../../../core/events/QxEventBusUtils";
import { QXRouter } from "../../../../core/router/QXRouter";
import type { HomeArticleTodayModel } from "../../../../models/dashboards/HomeArticleTodayModel";
import type { HomePosterTodayModel } from "../../../../models/dashboards/HomePosterTodayModel";
import { assetUrl } from "../../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../../ui/image/QxImageLoadView";
import { useScreenMetrics } from "../../../../ui/screen/useScreenMetrics";
import styles from "./QXPosterWidget.module.css";

/**
 * Indexed by getMonth, which counts from 0, so the order must stay January to December.
 */
const MONTHS = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEP", "OCT", "NOV", "DEC"];
const POSTER_CLICK = "126844";
const NEWS_CLICK = "126845";

/** The stamp's day, month abbreviation and year. */
export function posterStamp(date: Date): { day: string; month: string; year: string } {
  // Read in the device's time zone: 5 March 2025 gives "5", "MAR" and "2025". The day gets no
  // leading zero; the year is filled up to four digits.
  return {
    day: String(date.getDate()),
    month: MONTHS[date.getMonth()] ?? "",
    year: String(date.getFullYear()).padStart(4, "0"),
  };
}

/**
 * An asset without an address becomes an empty text, so callers can use the result directly as
 * `src` or inside `url()`.
 */
const asset = (name: string) => assetUrl(name) ?? "";

/**
 * The "content" section: the poster of the day, stamped with the date on which the section was
 * created, and today's news card with up to three article titles.
 */
export const QXPosterWidget = memo(function QXPosterWidget({
  poster,
  articles,
}: {
  poster: HomePosterTodayModel | null;
  articles: readonly HomeArticleTodayModel[];
}) {
  // The initializer runs once per mount, so the stamp keeps its date when new props redraw the
  // section, even past midnight. A plain `new Date()` here would move it with each render.
  const [createdAt] = useState(() => new Date());
  // The news card takes the screen width less 155, so a screen 375 wide gives a card of 220.
  const { width } = useScreenMetrics();
  const stamp = posterStamp(createdAt);
  // Fewer than three articles give fewer rows. The position also picks each row's numbered
  // picture, from 1 to 3, so a higher limit needs more pictures.
  const rows = articles.slice(0, 3);

  // The tap is reported even while there is no poster; the link is then an empty text.
  const openPoster = () => {
    void GeneralReportHelper.reportImmediately("click", POSTER_CLICK);
    QXRouter.pushToWebView(poster?.jumpUrl ?? "");
  };
  const openArticle = (article: HomeArticleTodayModel) => {
    // Article taps and taps on the rest of the card share one event code, so the reports do not
    // tell them apart by code.
    void GeneralReportHelper.reportImmediately("click", NEWS_CLICK);
    QXRouter.pushToWebView(article.jumpUrl ?? "");
  };
  // Runs for a click anywhere on the card outside the article rows. The "查看更多" button has no
  // handler of its own: its click bubbles up to the card, so stopping it there would make the
  // button dead.
  const openGuestTab = () => {
    void GeneralReportHelper.reportImmediately("click", NEWS_CLICK);
    qxEventBus.sendEvent(EventType.jumpBusiness);
  };

  return (
    <div className={styles.card} data-home-section="content">
      <button type="button" className={styles.poster} onClick={openPoster} aria-label="每日海报">
        <QxImageLoadView
          url={poster?.image ?? ""}
          width={99}
          height={134}
          radius={6}
          placeholder="images/agent_business_article_default.png"
        />
        <span className={styles.shade}>
          <span className={styles.day}>{stamp.day}</span>
          <span className={styles.monthYear}>
            <span>{stamp.month}</span>
            <span>{stamp.year}</span>
          </span>
          <img src={asset("images/agent_home_poster_every_day.png")} width={48} height={13} alt="" />
        </span>
        {poster?.imageType === 2 && (
          <img
            className={styles.manyPics}
            src={asset("images/agent_home_many_pic_mark.png")}
            width={36}
            height={18}
            alt="多图"
          />
        )}
      </button>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's rows are its buttons; the rest of it is one more way to the same tab as "查看更多" */}
      <div
        className={rows.length > 0 ? styles.news : `${styles.news} ${styles.noNews}`}
        style={{
          width: width - 155,
          backgroundImage:
            rows.length > 0 ? undefined : `url(${asset("images/agent_home_today_new_none_bg.png")})`,
        }}
        onClick={openGuestTab}
        data-news-card=""
      >
        <div className={styles.newsHeader}>
          <img src={asset("images/agent_home_today_text.png")} width={96} height={23} alt="今日早报" />
          <button type="button" className={styles.more}>
            查看更多
            <img src={asset("images/agent_home_poster_arrow.png")} width={12} height={12} alt="" />
          </button>
        </div>
        {rows.map((article, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the first three positions
            key={index}
            className={styles.article}
            onClick={(event) => {
              // Without this the click would bubble to the card, which would report the same code
              // a second time and ask for the other tab as well as opening the article.
              event.stopPropagation();
              openArticle(article);
            }}
          >
            <img src={asset(`images/agent_home_today_new_${index + 1}.png`)} width={14} height={14} alt="" />
            <span className={styles.articleTitle}>{article.title ?? ""}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
