import { type CSSProperties, type ReactNode, type RefObject, useEffect, useState } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./policy.module.css";

/** Design units of the 750-wide picture as CSS lengths of this screen. */
const units = (n: number) => `calc(${n}px * var(--qx-sw, 0.5))`;

/**
 * The video inset: a grey box with the loading image until the video has read its metadata, then
 * the player with its controls. Nothing here starts it; the agent does.
 */
function VideoBox({
  url,
  top,
  player,
}: {
  url: string;
  top: number;
  player: RefObject<HTMLVideoElement | null>;
}) {
  const [ready, setReady] = useState<string | null>(null);
  const loading = assetUrl("images/icon_loading.gif");
  const shown = url !== "" && ready === url;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the element comes with a new address
  useEffect(() => {
    const video = player.current;
    return () => {
      // Leaving the page stops the download with the element.
      if (video === null) return;
      video.pause();
      video.removeAttribute("src");
      video.load();
    };
  }, [player, url]);
  return (
    <div className={styles.video} style={{ top: units(top) }} data-video-box={shown ? "ready" : "waiting"}>
      {!shown && (
        <div className={styles.waiting}>{loading !== null && <img src={loading} alt="加载中" />}</div>
      )}
      {url !== "" && (
        // biome-ignore lint/a11y/useMediaCaption: the custody video has no captions from the server
        <video
          ref={player}
          className={`${styles.player} ${shown ? "" : styles.pending}`}
          src={url}
          controls
          playsInline
          preload="metadata"
          onLoadedMetadata={() => setReady(url)}
        />
      )}
    </div>
  );
}

interface PolicyCustodyBoardProps {
  picture: string;
  /** The picture's height in design units. */
  height: number;
  videoUrl: string;
  videoTop: number;
  player: RefObject<HTMLVideoElement | null>;
  /** Drawn over the picture (the marketing page's tutorial link). */
  overlay?: ReactNode;
  onOpen: () => void;
}

/** The long picture with its video inset, and the bottom button "开启保单托管服务". */
export function PolicyCustodyBoard({
  picture,
  height,
  videoUrl,
  videoTop,
  player,
  overlay,
  onOpen,
}: PolicyCustodyBoardProps) {
  const src = assetUrl(picture);
  const board: CSSProperties = { height: units(height) };
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.board} style={board}>
          {src !== null && <img className={styles.picture} src={src} alt="" />}
          <VideoBox url={videoUrl} top={videoTop} player={player} />
          {overlay}
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.open} onClick={onOpen}>
          开启保单托管服务
        </button>
      </div>
    </div>
  );
}
