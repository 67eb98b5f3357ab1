/*
 * Loads the agent's videos page by page and builds the play, download, share and delete actions
 * for a cell. Download and share go through one guard and send their usage log before they hand
 * over to the host or the share sheet. A deletion passes through the dialog, which closes first
 * and then reports, and the list changes only after a short delay. Work that resumes after waiting
 * checks that the page is still mounted before it touches the list or opens a sheet.
 */
import { useEffect } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { BusinessChannel } from "../../../core/native/BusinessChannel";
import { QXRouter } from "../../../core/router/QXRouter";
import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import type { QXIntelligenceVideoModel } from "../../../models/marketing/QXIntelligenceVideoListModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePagedList } from "../../../ui/data/usePagedList";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ShareBottomSheet } from "../../../ui/share/ShareBottomSheet";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import type { VideoCellActions } from "./QXIntelligenceVideoCell";
import { QXIntelligenceVideoDeleteDialog } from "./QXIntelligenceVideoDeleteDialog";

const VIDEO_PAGE_SIZE = 10;
/** The row goes (or the failure is said) this long after the dialog has closed. */
const DELETE_RESULT_DELAY_MS = 300;

/**
 * Sent with the usage log as its type, to tell a download from a share.
 */
const USAGE_DOWNLOAD = 2;
const USAGE_SHARE = 3;

const playUrlOf = (video: QXIntelligenceVideoModel) => video.playUrl(() => QXNetInterface.getShareKey());
const codeOf = (video: QXIntelligenceVideoModel) => video.videoRecordCode;

/**
 * A component of its own, so that the hook can read the navigator from where the dialog is drawn.
 */
function DeleteDialog({ code, onResult }: { code: string; onResult: (deleted: boolean) => void }) {
  const navigator = useContainerNavigator();
  return (
    <QXIntelligenceVideoDeleteDialog
      videoRecordCode={code}
      onCancel={() => closeTopPageOrPopup(navigator)}
      onResult={(deleted) => {
        // Closing comes before reporting, so the delay that the list waits counts from the closed
        // dialog.
        closeTopPageOrPopup(navigator);
        onResult(deleted);
      }}
    />
  );
}

function showDeleteDialog(
  context: ContainerNavigator | null,
  code: string,
  onResult: (deleted: boolean) => void,
): void {
  // The returned promise is not needed: the outcome arrives through onResult, which a cancelled
  // dialog never calls.
  void showCenterDialog(context, () => <DeleteDialog code={code} onResult={onResult} />, {
    barrier: "ignore",
  });
}

/** The agent's AI videos, ten a page, and what a cell's buttons do. */
export function useIntelligenceVideoList() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  // A download or a share runs once at a time: a tap while one is under way is dropped.
  const guard = useSaveGuard(0);

  const list = usePagedList({
    key: ["ai-video-records"],
    fetchPage: (page) => QXNetInterface.requestBusinessIntelligenceVideoList(page),
    // A reply without a model counts as a page without rows.
    rows: (result) => result.model?.data ?? [],
    pageSize: VIDEO_PAGE_SIZE,
    end: { total: (result) => result.model?.total ?? null },
    failureText: "请求错误",
    // When toasted is true the message is already on screen; showing it here too would give the
    // user two toasts for one failure.
    onError: (error, _kind, toasted) => {
      if (!toasted) ToastHelper.showLongCenter(pageErrorText(error, "请求错误"));
    },
  });

  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", "127052");
  }, []);

  const play = async (video: QXIntelligenceVideoModel) => {
    // Any status but the string "1" stops here, before a share key is asked for.
    if (video.status !== "1") return;
    const url = await playUrlOf(video);
    if (url) QXRouter.pushToWebView(url);
  };

  const download = (video: QXIntelligenceVideoModel) => {
    const url = video.videoRecordUrl;
    // Checked outside the guard, so a video without a link sends no log and does not take up the
    // guard.
    if (url === null || url === undefined) {
      ToastHelper.showLongCenter("下载链接缺失");
      return;
    }
    guard(async () => {
      // Awaited first: if the log request throws, the download does not start.
      await QXNetInterface.videoRecordFunctionUsageLog(video.videoRecordCode ?? "", USAGE_DOWNLOAD);
      await BusinessChannel.downloadVideo(url);
    }, "download");
  };

  const share = (video: QXIntelligenceVideoModel) =>
    guard(async () => {
      const url = await playUrlOf(video);
      // Without a play address there is nothing to share, so no usage is logged either.
      if (!url) return;
      await QXNetInterface.videoRecordFunctionUsageLog(video.videoRecordCode ?? "", USAGE_SHARE);
      // Two requests have been awaited by now, and the agent may have left the page in the
      // meantime.
      if (!mounted.current) return;
      ShareBottomSheet.show(navigator, "", BuildConfig.aiVideoShareImageUrl, video.name ?? "", url);
    }, "share");

  const remove = (video: QXIntelligenceVideoModel) => {
    const code = video.videoRecordCode;
    // The code is needed both for the request and for finding the row afterwards, so a video
    // without one opens no dialog.
    if (!code) return;
    showDeleteDialog(navigator, code, (deleted) => {
      setTimeout(() => {
        // The timer is not cancelled when the page goes away, so a late result has to be dropped
        // here, the failure toast included.
        if (!mounted.current) return;
        // By its code, not its place: the rows may have changed while the dialog was open.
        if (deleted) list.removeRows((row) => row.videoRecordCode === code, codeOf);
        else ToastHelper.showLongCenter("删除失败");
      }, DELETE_RESULT_DELAY_MS);
    });
  };

  const actionsOf = (video: QXIntelligenceVideoModel): VideoCellActions => ({
    onPlay: () => void play(video),
    onDownload: () => download(video),
    onShare: () => share(video),
    onDelete: () => remove(video),
  });

  return { list, actionsOf, navigator };
}
