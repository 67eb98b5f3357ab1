/*
 * Draws the poster section: a header with a link to more, the poster of the day under today's
 * date, and a grid with four fixed places. Widths come from posterWidth, which fits the design to
 * the window width given by useScreenMetrics. A click on a poster goes through openPoster, which
 * reports the position and then opens the address. The posters list decides whether the section
 * exists: when it is empty nothing is drawn, even if there is a poster of the day.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import type { QXBusinessPosterModel } from "../../../models/marketing/QXBusinessPosterModel";
import type { QXBusinessRecommendDayPosterModel } from "../../../models/marketing/QXBusinessRecommendModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { useScreenMetrics } from "../../../ui/screen/useScreenMetrics";
import { MultiPicturesLabel } from "../rows/QXBusinessPosterItemWidget";
import { SectionHeader, SectionSeparator } from "./SectionHeader";
import styles from "./sections.module.css";

/**
 * Indexed by Date.getMonth, which counts from 0, so the order matters: 0 is JAN and 11 is DEC.
 */
const MONTHS = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEP", "OCT", "NOV", "DEC"];

/** x of the 375-wide design on a window `width` wide, the 48 of its margins and gaps left out. */
export function posterWidth(x: number, width: number): number {
  // 327 is 375 - 48, so the fixed 48 does not scale and the rest does. On a 375 window 167 stays
  // 167; on 702 it becomes 167 * 654 / 327 = 334. The card and two tiles, 167 + 80 + 80, make up
  // the whole 327.
  return (x * (width - 48)) / 327;
}

/** The card's date line, in the device's local time. */
export function dayPosterDate(now: Date): { day: string; month: string; year: string } {
  // The day is padded to two digits: the 5th of March gives "05" and "MAR".
  return {
    day: String(now.getDate()).padStart(2, "0"),
    month: MONTHS[now.getMonth()] ?? "",
    year: String(now.getFullYear()),
  };
}

interface QXBusinessRecommendPosterWidgetProps {
  moreUrl: string;
  /**
   * May be null: the card is still drawn with its date, and the image view gets an empty url.
   */
  dayPoster: QXBusinessRecommendDayPosterModel | null;
  /**
   * The first four are shown and later ones ignored; with fewer, the places left over stay blank.
   */
  posters: readonly QXBusinessPosterModel[];
}

/**
 * Positions run from 1: the poster of the day is 1 and the grid places are 2 to 5.
 */
function openPoster(position: number, address: string | null): void {
  void GeneralReportHelper.reportImmediately("click", "126849", {
    customParams: { from_position: String(position) },
  });
  QXRouter.pushToWebView(address ?? "");
}

/** The poster section: the poster of the day beside a grid of four posters. */
export function QXBusinessRecommendPosterWidget({
  moreUrl,
  dayPoster,
  posters,
}: QXBusinessRecommendPosterWidgetProps) {
  const invokeMore = useFunctionInvoker();
  const { width } = useScreenMetrics();
  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // whether or not there are posters.
  if (posters.length === 0) return null;
  // Read anew on each render, so a section left open past midnight keeps the old day until it is
  // drawn again.
  const date = dayPosterDate(new Date());
  const sign = assetUrl("images/agent_business_daily_sign_title.png");
  const cardWidth = posterWidth(167, width);
  const tileWidth = posterWidth(80, width);
  return (
    <section className={styles.section} data-testid="poster-section">
      <SectionHeader title="获客海报" onMore={() => invokeMore(() => QXRouter.pushToWebView(moreUrl))} />
      <div className={styles.posterBody}>
        <button
          type="button"
          className={styles.dayPoster}
          style={{ width: cardWidth }}
          onClick={() => openPoster(1, dayPoster?.jumpH5Url ?? null)}
        >
          <QxImageLoadView
            url={dayPoster?.coverImageThumbnail ?? ""}
            width={cardWidth}
            height={226}
            placeholder="images/agent_business_article_default.png"
          />
          <span className={styles.dayShade} />
          <span className={styles.dayBar}>
            <span className={styles.dayNumber}>{date.day}</span>
            <span className={styles.dayMonthYear}>
              <span className={styles.dayMonth}>{date.month}</span>
              <span className={styles.dayYear}>{date.year}</span>
            </span>
            {sign !== null && <img className={styles.daySign} src={sign} alt="每日一签" />}
            {dayPoster?.imageType === 2 && (
              <span className={styles.dayMulti}>
                <MultiPicturesLabel />
              </span>
            )}
          </span>
        </button>
        <div className={styles.posterGrid}>
          {[0, 1, 2, 3].map((i) => {
            // Undefined past the end of the list. The empty span has a tile's class and width, so
            // with two posters places 2 and 3 are still held open.
            const poster = posters[i];
            if (poster === undefined) {
              return <span key={i} className={styles.posterTile} style={{ width: tileWidth }} />;
            }
            // The position sent is i + 2, as 1 belongs to the poster of the day: the first tile
            // reports 2, the last one 5.
            return (
              <button
                key={i}
                type="button"
                className={styles.posterTile}
                style={{ width: tileWidth }}
                onClick={() => openPoster(i + 2, poster.jumpH5Url)}
              >
                <QxImageLoadView
                  url={poster.coverImageThumbnail ?? ""}
                  width={tileWidth}
                  height={109}
                  placeholder="images/agent_business_article_default.png"
                />
                {poster.imageType === 2 && <MultiPicturesLabel />}
              </button>
            );
          })}
        </div>
      </div>
      <SectionSeparator />
    </section>
  );
}
