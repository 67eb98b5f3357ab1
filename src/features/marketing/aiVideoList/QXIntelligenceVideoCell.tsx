/*
 * Draws one video of the list, with `status` deciding what goes with the cover and name. A made
 * video gets its times and the play, download and share buttons; a failed one gets a failure line
 * and a delete button. Any other status leaves details and buttons out. The cell keeps no state
 * and only calls the `actions` it is given.
 */
import type { QXIntelligenceVideoModel } from "../../../models/marketing/QXIntelligenceVideoListModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { fit } from "../../../ui/screen/designScale";
import styles from "./QXIntelligenceVideoCell.module.css";

/** What a cell's buttons do; each acts on the cell's video as the list holds it at the tap. */
export interface VideoCellActions {
  /**
   * Called from the play button and also from the cover, which can be tapped in any status, so it
   * may run for a video that is not made.
   */
  onPlay: () => void;
  onDownload: () => void;
  onShare: () => void;
  /**
   * Offered only for a failed video.
   */
  onDelete: () => void;
}

/**
 * Statuses are strings and compared strictly, so a number 1 would match neither constant and leave
 * the cell without details or buttons.
 */
const MADE = "1";
const FAILED = "2";

function Action({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {title}
    </button>
  );
}

function Cover({ video, onPlay }: { video: QXIntelligenceVideoModel; onPlay: () => void }) {
  // The play mark needs both a made video and an icon address; without it the cover still takes
  // taps.
  const play = assetUrl("images/agent_home_video_play_img.png");
  return (
    <button type="button" className={styles.cover} onClick={onPlay} aria-label={`播放${video.name ?? ""}`}>
      <QxImageLoadView
        url={video.videoFirstFigureUrl ?? ""}
        width={fit(104)}
        height={fit(180)}
        radius={fit(8)}
        fit="cover"
        placeholder="images/agent_business_ai_video_cover.png"
      />
      {video.status === MADE && play !== null && <img className={styles.play} src={play} alt="" />}
    </button>
  );
}

/**
 * A missing time leaves its label with nothing after it, so the lines keep their places.
 */
function Details({ video }: { video: QXIntelligenceVideoModel }) {
  if (video.status === MADE)
    return (
      <div className={styles.details}>
        <span className={styles.detail}>视频时长：{video.videoTime ?? ""}</span>
        <span className={styles.detail}>制作时间：{video.createTime ?? ""}</span>
        <span className={styles.detail}>生成时间：{video.updateTime ?? ""}</span>
      </div>
    );
  if (video.status === FAILED)
    return (
      <div className={styles.details}>
        <span className={styles.failed}>视频生成失败</span>
        <span className={styles.detail}>制作时间：{video.createTime ?? ""}</span>
      </div>
    );
  return null;
}

/**
 * Must branch on the same statuses as `Details`; a status added to only one of them would show
 * details without buttons, or the reverse.
 */
function Actions({ video, actions }: { video: QXIntelligenceVideoModel; actions: VideoCellActions }) {
  if (video.status === MADE)
    return (
      <div className={styles.actions}>
        <Action title="播放" onTap={actions.onPlay} />
        <Action title="下载" onTap={actions.onDownload} />
        <Action title="分享到微信" onTap={actions.onShare} />
      </div>
    );
  if (video.status === FAILED)
    return (
      <div className={styles.actions}>
        <Action title="删除" onTap={actions.onDelete} />
      </div>
    );
  return null;
}

/** One AI-made video: its cover, name and details, and the buttons its status allows. */
export function QXIntelligenceVideoCell({
  video,
  actions,
}: {
  video: QXIntelligenceVideoModel;
  actions: VideoCellActions;
}) {
  return (
    <div className={styles.cell} data-testid="ai-video">
      <Cover video={video} onPlay={actions.onPlay} />
      <div className={styles.info}>
        <div>
          <div className={styles.name}>{video.name ?? ""}</div>
          <Details video={video} />
        </div>
        <Actions video={video} actions={actions} />
      </div>
    </div>
  );
}

/**
 * A cell draws no divider of its own, so whoever lays out the cells places this one.
 */
export const QXIntelligenceVideoDivider = () => <div className={styles.divider} />;
