import { useRef } from "react";
import { QXRouter } from "../../../core/router/QXRouter";
import type { QXBusinessVideoModel } from "../../../models/marketing/QXBusinessVideoModel";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { GrowingRows } from "../../../ui/list/GrowingRows";
import { idRowKey, uniqueRowKeys } from "../../../ui/list/rowKeys";
import { QXBusinessVideoItemWidget } from "../rows/QXBusinessVideoItemWidget";
import { QXBusinessPullMoreWidget } from "./pullMore/QXBusinessPullMoreWidget";
import { SectionHeader, SectionSeparator } from "./SectionHeader";
import styles from "./sections.module.css";

/** Pulling past the strip's end opens the "more" page only with this many videos. */
const PULL_MORE_FROM = 6;

interface QXBusinessRecommendVideoWidgetProps {
  moreUrl: string;
  videos: readonly QXBusinessVideoModel[];
}

/** The short-video strip: a sideways list of tiles; pulling past its end opens all videos. */
export function QXBusinessRecommendVideoWidget({ moreUrl, videos }: QXBusinessRecommendVideoWidgetProps) {
  const invoke = useFunctionInvoker();
  const strip = useRef<HTMLDivElement>(null);
  if (videos.length === 0) return null;
  const keys = uniqueRowKeys(videos, idRowKey);
  const showMore = () => invoke(() => QXRouter.pushToWebView(moreUrl));
  return (
    <section className={styles.section} data-testid="video-section">
      <SectionHeader title="短视频" onMore={showMore} />
      <div className={styles.videoStrip}>
        <QXBusinessPullMoreWidget
          enable={videos.length >= PULL_MORE_FROM}
          onPullMore={showMore}
          scrollerRef={strip}
        >
          {/* A batch of tiles, and more as the strip nears its last: a reply may hold thousands. */}
          <GrowingRows
            count={videos.length}
            keys={keys}
            stripRef={strip}
            row={(i) => {
              const video = videos[i];
              return video === undefined ? null : (
                <div className={styles.videoTile}>
                  <QXBusinessVideoItemWidget
                    jumpUrl={video.jumpUrl ?? ""}
                    coverUrl={video.coverImageThumbnail ?? ""}
                  />
                </div>
              );
            }}
          />
        </QXBusinessPullMoreWidget>
      </div>
      <SectionSeparator />
    </section>
  );
}
