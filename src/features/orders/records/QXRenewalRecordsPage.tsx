/*
 * Shows the follow-up records of one renewal and adds new ones through a sheet. The route's
 * arguments are read once and feed both the list request and the sheet, and the list's status
 * picks what the page draws. A save travels back by callbacks: the sheet reports its result,
 * CommentDialog closes it and calls onSaved, and that refreshes the list. A new record is
 * therefore shown from the server's reply, not from what was typed.
 */
import { type ReactNode, useMemo, useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { showCenterDialog } from "../../../dialogs/common/DialogLayer";
import type { RenewalRecordsListItemModel } from "../../../models/RenewalRecordsListItemModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { ErrorView } from "../../../ui/button/ErrorView";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePagedList } from "../../../ui/data/usePagedList";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxActivityIndicator } from "../../../ui/refresh/QxActivityIndicator";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QXRenewalCommentWidget } from "./QXRenewalCommentWidget";
import { QXRenewalRecordsItemWidget } from "./QXRenewalRecordsItemWidget";
import styles from "./QXRenewalRecordsPage.module.css";
import { type RecordsArgs, readRecordsArgs } from "./recordsArgs";

/**
 * Serves both as the list's failure text and as the fallback in onError, so a failure without a
 * server message reads the same either way.
 */
const LOAD_FAILED = "请求失败，请稍后重试";

/**
 * The dialog's own promise is not used; the outcome comes back through onSaved, which runs only
 * after the server confirmed the save.
 */
function showCommentDialog(context: ContainerNavigator | null, args: RecordsArgs, onSaved: () => void): void {
  // Over a transparent page; a tap beside the sheet leaves it and its text alone.
  void showCenterDialog(context, () => <CommentDialog args={args} onSaved={onSaved} />, {
    barrier: "ignore",
    barrierColor: "transparent",
  });
}

function CommentDialog({ args, onSaved }: { args: RecordsArgs; onSaved: () => void }) {
  // Taken where the dialog is drawn rather than handed down from the page, and used to close the
  // sheet.
  const navigator = useContainerNavigator();
  return (
    <QXRenewalCommentWidget
      periodId={args.periodId}
      renewOrderTypeCode={args.renewOrderTypeCode}
      orderNo={args.orderNo}
      trackSourceCode={args.trackSourceCode}
      onResult={(saved) => {
        // The sheet is closed for either result, and before the refresh starts; after "关闭" the
        // list is not loaded again.
        closeTopPageOrPopup(navigator);
        if (saved) onSaved();
      }}
    />
  );
}

/** The follow-up records of one renewal ("/mine/renewalManage/records"), and adding one. */
export default function QXRenewalRecordsPage() {
  const navigator = useContainerNavigator();
  const openSheet = useFunctionInvoker();
  // Read once: the arguments of the route that opened the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments are read at the first build only
  const args = useMemo(() => readRecordsArgs(QXNavigator.instance.getRouteParams(navigator)), []);

  // A success that carries no list keeps the records on screen, without a word.
  const held = useRef<readonly RenewalRecordsListItemModel[]>([]);
  // The paged list is used here for a single page: end() is true whatever the reply holds and
  // pull-up is turned off, so a new load starts over from the whole list.
  const records = usePagedList({
    key: ["renewalRecords", args],
    fetchPage: () =>
      QXNetInterface.renewalRecordsList(
        args.fromTeam,
        args.orderNo,
        args.periodId,
        args.renewOrderTypeCode,
        args.trackSourceCode,
      ),
    // Only a missing list falls back to the held records. With two records on screen, a success
    // without a list leaves those two, while an empty list clears them; on the first load nothing
    // is held yet, so the page turns out empty.
    rows: (result) => result.model ?? held.current,
    pageSize: 1,
    // The records come in one reply.
    end: () => true,
    failureText: LOAD_FAILED,
    // The toasted flag says whether this failure was already told; without the check the user
    // could see the same message twice.
    onError: (error, _kind, toasted) => {
      if (!toasted) ToastHelper.showLongCenter(pageErrorText(error, LOAD_FAILED));
    },
  });
  // Renewed on every render so that rows() finds the records now on screen; being a ref, it causes
  // no further render.
  held.current = records.rows;

  // The error view is for a failed first load. When a pull-down fails with records on screen, they
  // stay and only the toast tells of it.
  let body: ReactNode;
  const empty = assetUrl("images/agent_group_empty.png");
  switch (records.status) {
    case QXPageStatus.loading:
      body = (
        <div className={styles.loading} role="progressbar" aria-label="加载中">
          <QxActivityIndicator animating radius={12} color={0xff999999} />
        </div>
      );
      break;
    case QXPageStatus.error:
      body = (
        <ErrorView
          backgroundColor={0xfff6f6f6}
          message="当前网络状态不好"
          buttonText="点击重试"
          onRetry={() => void records.refresh()}
        />
      );
      break;
    case QXPageStatus.empty:
      body = <div className={styles.empty}>{empty !== null && <img src={empty} alt="暂无跟进记录" />}</div>;
      break;
    case QXPageStatus.normal:
      body = (
        <>
          {records.rows.map((record, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records have no id; the server's order is kept
            <QXRenewalRecordsItemWidget key={index} record={record} />
          ))}
          <div className={styles.end} />
        </>
      );
  }

  // Whatever the status, the body sits inside the refresh widget, so the empty and error views are
  // part of the area that can be pulled.
  return (
    <SimplePage
      actionBarCentTitle="跟进记录"
      onBack={() => closeTopPageOrPopup(navigator)}
      backgroundColor={0xfff6f6f6}
    >
      <div className={styles.body}>
        <div className={styles.list}>
          <QxRefreshWidget {...records.refreshProps} enablePullDown enablePullUp={false}>
            {body}
          </QxRefreshWidget>
        </div>
        {!args.fromTeam && (
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={styles.add}
              onClick={() =>
                openSheet(() => showCommentDialog(navigator, args, () => void records.refresh()))
              }
            >
              新增跟进记录
            </button>
          </div>
        )}
      </div>
    </SimplePage>
  );
}
