import { useRef } from "react";
import { QXRouter } from "../../../core/router/QXRouter";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QXImageView } from "../../../ui/image/QXImageView";
import { useBoxSize } from "../../../ui/image/useBoxSize";
import styles from "./contentTiles.module.css";

interface QXBusinessVideoItemWidgetProps {
  jumpUrl: string;
  coverUrl: string;
}

/** The play mark's side and its distance from the top and right edges, for a tile `width` wide. */
export function playMarkLayout(width: number): { side: number; inset: number } {
  return { side: Math.ceil(width / 6.5), inset: Math.ceil(width / 16.5) };
}

/** A video in a grid or strip: its cover over a blur of itself and the play mark; a tap opens it. */
export function QXBusinessVideoItemWidget({ jumpUrl, coverUrl }: QXBusinessVideoItemWidgetProps) {
  const invoke = useFunctionInvoker();
  const ref = useRef<HTMLButtonElement>(null);
  const box = useBoxSize(ref);
  const play = assetUrl("images/agent_business_video_play.png");
  const mark = box === null || box.W === 0 ? null : playMarkLayout(box.W);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.tile}
      onClick={() => invoke(() => QXRouter.pushToWebView(jumpUrl))}
    >
      <QXImageView imageUrl={coverUrl} blankFillMode="blur" />
      {mark !== null && play !== null && (
        <img
          className={styles.play}
          src={play}
          alt="播放"
          style={{ width: mark.side, height: mark.side, top: mark.inset, right: mark.inset }}
        />
      )}
    </button>
  );
}
