/*
 * Draws the page of finished videos from the state that useIntelligenceVideoList hands it, and
 * holds no state of its own. The list's status picks the view: loading is shown by the page frame,
 * an error replaces the whole refresh box, and an empty result is drawn inside that box so that it
 * can still be pulled down. Each row gets its button actions from the same hook.
 */
import { Fragment } from "react";
import { closeTopPageOrPopup } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXIntelligenceVideoCell, QXIntelligenceVideoDivider } from "./QXIntelligenceVideoCell";
import styles from "./QXIntelligenceVideoListPage.module.css";
import { useIntelligenceVideoList } from "./useIntelligenceVideoList";

function Empty() {
  // The address can be null; the text then stands alone instead of beside a broken image.
  const image = assetUrl("images/agent_business_search_empty.png");
  return (
    <div className={styles.empty}>
      {image !== null && <img className={styles.emptyImage} src={image} alt="" />}
      <span className={styles.emptyText}>暂无内容</span>
    </div>
  );
}

/** "已制作": the AI videos the agent has had made, to play, download, share or delete. */
export default function QXIntelligenceVideoListPage() {
  const { list, actionsOf, navigator } = useIntelligenceVideoList();
  // While this is false errorView stays null and the refresh box is drawn. A failed pull-down over
  // loaded videos does not end up here: the rows stay and a toast tells of it.
  const failed = list.status === QXPageStatus.error;
  const errorView = failed
    ? QXPageStatusHelper.buildPageStatus({
        status: QXPageStatus.error,
        backgroundColor: 0xffffffff,
        emptyText: "",
        emptyImage: "",
        emptyImageWidth: 0,
        emptyImageHeight: 0,
        emptyImageTop: 0,
        // The promise is dropped on purpose: the outcome of the retry comes back through
        // list.status.
        onReload: () => void list.refresh(),
      })(QXPageStatus.error, "#FFFFFF", undefined)
    : null;
  return (
    <SimplePage
      actionBarCentTitle="已制作"
      onBack={() => closeTopPageOrPopup(navigator)}
      showLoading={list.status === QXPageStatus.loading}
    >
      <div className={styles.body}>
        {errorView ?? (
          <QxRefreshWidget {...list.refreshProps} enablePullDown enablePullUp={list.hasMore}>
            {list.status === QXPageStatus.empty ? (
              <Empty />
            ) : (
              list.rows.map((video, index) => (
                <Fragment key={video.videoRecordCode ?? `row-${index}`}>
                  {index > 0 && <QXIntelligenceVideoDivider />}
                  <QXIntelligenceVideoCell video={video} actions={actionsOf(video)} />
                </Fragment>
              ))
            )}
          </QxRefreshWidget>
        )}
      </div>
    </SimplePage>
  );
}
