/*
 * Builds the body of the content push dialog for a video, a single poster, a poster with several
 * pictures and an article. Each builder is a plain static function from the popup and a tap
 * callback to markup; it keeps no state and hands the callback to the shared action button. Absent
 * texts are replaced by spacers or placeholder bars, so the layout keeps its gaps. Screen sizes
 * are read while the markup is built, so a changed screen shows once the caller renders again.
 */
import type { HomePopupInfo } from "../../models/HomePopupInfo";
import { assetUrl } from "../../ui/assets/assetUrl";
import { QXImageView } from "../../ui/image/QXImageView";
import { screenMetrics } from "../../ui/screen/designScale";
import { ContentPushAction } from "./ContentPushAction";
import styles from "./ContentPushPreviews.module.css";
import { getItemWidth, pictureGrid } from "./contentPushSizes";

/**
 * Narrows the type as well, so a checked text can be used as a plain string. Text made of spaces
 * alone still counts as present.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== "";

/** The centred title of the video and single-poster previews (20 above; 15 below when shown). */
function TitleBlock({ title }: { title: string | null }) {
  // Without a title the 20 high spacer still keeps the button off the media above it.
  if (!present(title)) return <div style={{ height: 20 }} />;
  return <div className={styles.centredTitle}>{title}</div>;
}

export class QXHomeContentPushDialogVideo {
  static buildVideo(popup: HomePopupInfo, onTap: () => void) {
    // The media box takes 38% of the screen height, 304 on a screen 800 high. A missing picture is
    // passed on as an empty address, so the box and its play icon are drawn regardless.
    return (
      <>
        <div
          className={styles.media}
          style={{ height: screenMetrics().height * 0.38 }}
          data-testid="push-video"
        >
          <QXImageView imageUrl={popup.image ?? ""} blankFillMode="blur" />
          <img
            className={styles.play}
            src={assetUrl("images/agent_home_content_push_dialog_video_icon.png") ?? ""}
            alt=""
            width={44}
            height={44}
          />
        </div>
        <TitleBlock title={popup.title} />
        <div className={styles.actionWide}>
          <ContentPushAction text="立即观看" onTap={onTap} />
        </div>
      </>
    );
  }
}

export class QXHomeContentPushDialogPoster {
  static buildPoster(popup: HomePopupInfo, onTap: () => void) {
    // The box is as high as the video's, but the picture is given its own alignment options here,
    // which the video preview leaves at their defaults.
    return (
      <>
        <div
          className={styles.media}
          style={{ height: screenMetrics().height * 0.38 }}
          data-testid="push-poster"
        >
          <QXImageView
            imageUrl={popup.image ?? ""}
            axisMode="start"
            autoCenter={false}
            blankFillMode="blur"
          />
        </div>
        <TitleBlock title={popup.title} />
        <div className={styles.actionWide}>
          <ContentPushAction text="立即查看" onTap={onTap} />
        </div>
      </>
    );
  }
}

export class QXHomeContentPushDialogMutliPicturesPoster {
  /** A length of a 375-wide design on this screen; the marketing feed's posters use it too. */
  static _getItemWidth(x: number): number {
    // The width argument is left out, so `getItemWidth` falls back to its own default. On a
    // 375-wide screen the factor is (375 − 48) / 327 = 1, and 78 stays 78.
    return getItemWidth(x);
  }

  static buildMultiPicturesPoster(popup: HomePopupInfo, onTap: () => void) {
    // A missing list counts as no thumbnails. The grid box is still drawn then, at the height of
    // one empty row.
    const thumbnails = popup.coverImageThumbnailList ?? [];
    const grid = pictureGrid(thumbnails.length);
    // The column count and cell size are fixed by `grid`, while the rows arise from the number of
    // thumbnails: seven pictures in three columns fill two rows and put one in a third. Using the
    // cell size for the row height too keeps the tiles square. A null address still takes up its
    // cell, so the drawn tiles match the count from which the box height was worked out.
    return (
      <div className={styles.multi} data-testid="push-multi">
        <div className={styles.multiColumn}>
          {present(popup.shareTitle) ? (
            <div className={styles.shareTitle}>{popup.shareTitle}</div>
          ) : (
            <div style={{ height: 20 }} />
          )}
          <div
            className={styles.gridBox}
            style={{ minHeight: grid.minHeight, maxHeight: grid.maxHeight, height: grid.height }}
            data-testid="push-grid"
          >
            <div
              className={styles.grid}
              style={{
                gridTemplateColumns: `repeat(${grid.columns}, ${grid.cell}px)`,
                gridAutoRows: grid.cell,
              }}
            >
              {thumbnails.map((address, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
                <div key={index} className={styles.cell}>
                  <QXImageView imageUrl={address ?? ""} />
                </div>
              ))}
            </div>
          </div>
        </div>
        <div className={styles.shade} />
        <div className={styles.bar}>
          <ContentPushAction text="立即查看" onTap={onTap} />
        </div>
      </div>
    );
  }
}

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

export class QXHomeContentPushDialogArticle {
  static buildArticle(popup: HomePopupInfo, onTap: () => void) {
    // The date shown is the device's current day in local time, not a date from the popup.
    // `getMonth` counts from zero, hence the added 1 below.
    const today = new Date();
    // A missing title leaves a 12 high gap, and a missing subtitle is drawn as three bars, the
    // last one cut to 23% of the screen width, about 86 on a 375-wide screen. The tests count
    // those bars as direct children of the placeholder element.
    return (
      <div className={styles.article} data-testid="push-article">
        <img
          className={styles.articleBackground}
          src={assetUrl("images/agent_home_content_push_dialog_article_background.png") ?? ""}
          alt=""
        />
        <div className={styles.articleColumn}>
          <div className={styles.date}>
            {today.getFullYear()}.{two(today.getMonth() + 1)}.{two(today.getDate())}
          </div>
          {present(popup.title) ? (
            <div className={styles.articleTitle}>{popup.title}</div>
          ) : (
            <div style={{ height: 12 }} />
          )}
          {present(popup.subtitle) ? (
            <div className={styles.subtitle}>{popup.subtitle}</div>
          ) : (
            <div data-testid="push-placeholder">
              <div className={styles.placeholderBar} />
              <div className={styles.placeholderBar} style={{ marginTop: 12 }} />
              <div
                className={styles.placeholderBar}
                style={{ marginTop: 12, width: screenMetrics().width * 0.23 }}
              />
            </div>
          )}
          <div className={styles.actionArticle}>
            <ContentPushAction text="查看全文" onTap={onTap} />
          </div>
        </div>
      </div>
    );
  }
}
