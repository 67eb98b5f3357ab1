/*
 * Puts a lead's page together: the route arguments name the lead, `useClueDetail` loads it, and
 * the header and the tabs draw it. Header taps are reported first and then open a dialog, copy the
 * summary or dial. The page's load, the tabs and the number request share one loading layer, shown
 * while any of them is busy. A loaded lead takes precedence over an error status, so a failed
 * reload leaves it on screen, while a failure with nothing loaded shows the error view.
 */
import { useEffect, useRef } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { isJsonMap, JVTNullable } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { ClueDetailPhoneItem } from "../../../models/ClueDetailPhoneItem";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted, useQXSafeState } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { LeadErrorView } from "../LeadErrorView";
import { ClewCallPhoneDialog, ClueTipDialog, ClueVipDialog, copyWithToast, dial } from "./ClueDetailDialogs";
import { ClueDetailHeader } from "./ClueDetailHeader";
import styles from "./ClueDetailPage.module.css";
import { ClueDetailTabs, HISTORY_TAB } from "./ClueDetailTabs";
import { clueCopyText } from "./clueSummary";
import { useClueDetail } from "./useClueDetail";

/** The number handed out for the call is dialled a moment after the layer goes. */
const DIAL_DELAY_MS = 500;
/**
 * Click codes of the header's buttons; the code for arriving at the history is kept with the tabs.
 */
const CODES = {
  question: "124350",
  call: "124355",
  realNumber: "124356",
  copy: "124357",
  membership: "124358",
};

/**
 * `void` drops the promise, so a tap's action doesn't wait for its report.
 */
const report = (code: string) => void GeneralReportHelper.reportImmediately("click", code);

/** "电话": asks for the number to dial under the loading layer, and dials it 500 ms later. */
function useCall(trackNo: string, setLoading: (loading: boolean) => void) {
  const mounted = useMounted();
  // Kept in a ref so that a redraw doesn't lose the handle and the cleanup can still reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup when the page goes: leaving within the 500 ms cancels the dial.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return async () => {
    setLoading(true);
    let result: Awaited<ReturnType<typeof QXNetInterface.fetchClueDetailPhoneData>>;
    // The loading layer comes off whether the request answers or throws; otherwise it would stay
    // over the page.
    try {
      result = await QXNetInterface.fetchClueDetailPhoneData(trackNo, 0);
    } finally {
      setLoading(false);
    }
    // Success isn't enough, since the model must be a JSON object before `fromJson` can read it.
    if (!result.isSuccess || !isJsonMap(result.model)) {
      ToastHelper.showLongCenter(result.message);
      return;
    }
    // If the page closed during the request, its cleanup has already run. A timer started now
    // could no longer be cancelled and would dial from a page that is gone.
    if (!mounted.current) return;
    const mobile = ClueDetailPhoneItem.fromJson(result.model).mobile ?? "";
    // A missing number was turned into an empty one above, so both cases end here with the
    // server's message and no dial.
    if (mobile === "") {
      ToastHelper.showLongCenter(result.message);
      return;
    }
    timer.current = setTimeout(() => dial(mobile), DIAL_DELAY_MS);
  };
}

/** "客户详情": one lead, its actions and membership, and the tabs of its information and history. */
export function ClueDetailPage() {
  const navigator = useContainerNavigator();
  // The ref holds on to the arguments read on the first render, so the lead stays the same for the
  // life of the page.
  const args = useRef(QXNavigator.instance.getRouteParams(navigator)).current;
  const trackNo = JVTNullable.asString(args?.trackNo) ?? "";
  const paidStatus = JVTNullable.asInt(args?.paidStatus);
  // Two flags rather than one: if the tabs finish while the number is still being fetched, the
  // layer must stay.
  const [tabLoading, setTabLoading] = useQXSafeState(false);
  const [callLoading, setCallLoading] = useQXSafeState(false);
  const { page, loaded, membership, fullNumber } = useClueDetail(trackNo);
  const call = useCall(trackNo, setCallLoading);
  const callGuard = useFunctionInvoker();
  const detail = loaded?.detail ?? null;
  const background = assetUrl("images/agent_clew_detail_head_bg.png");

  let body = null;
  // `loaded` is tested as well because the compiler doesn't infer it from `detail`, and the tabs
  // need its `seq` and `openHistory`.
  if (detail !== null && loaded !== null) {
    // The tabs are keyed by `seq`: a new value builds them afresh, and only then does
    // `initialIndex` take effect again.
    body = (
      <div className={styles.column}>
        <div className={styles.header}>
          <ClueDetailHeader
            detail={detail}
            fullNumber={fullNumber}
            membership={membership}
            actions={{
              // The report sits inside the guard, so a tap that the guard drops isn't counted
              // either.
              onCall: () =>
                callGuard(() => {
                  report(CODES.call);
                  void call();
                }),
              onRealNumber: () => {
                report(CODES.realNumber);
                void ClewCallPhoneDialog.show(navigator, fullNumber);
              },
              onCopy: () => {
                report(CODES.copy);
                void copyWithToast(clueCopyText(trackNo, detail));
              },
              onMembership: () => {
                report(CODES.membership);
                // The header offers this line only with a membership; the test narrows the type
                // for the dialog.
                if (membership !== null) void ClueVipDialog.show(navigator, membership);
              },
              onQuestion: () => {
                report(CODES.question);
                void ClueTipDialog.show(detail.clueTypeExplain, navigator);
              },
            }}
          />
        </div>
        <ClueDetailTabs
          key={loaded.seq}
          trackNo={trackNo}
          paidStatus={paidStatus}
          detail={detail}
          initialIndex={loaded.openHistory ? HISTORY_TAB : 0}
          onLoading={setTabLoading}
        />
      </div>
    );
  } else if (page.status === QXPageStatus.error) {
    // Reached only without a lead. In the remaining states the body stays empty.
    body = <LeadErrorView onRetry={() => void page.reload()} />;
  }

  return (
    <SimplePage
      actionBarCentTitle="客户详情"
      onBack={() => closeTopPageOrPopup(navigator)}
      backgroundColor={0xfff5f5f5}
      showLoading={tabLoading || callLoading || page.status === QXPageStatus.loading}
    >
      <div className={styles.body} data-testid="clue-detail">
        {background !== null && detail !== null && (
          <img className={styles.background} src={background} alt="" />
        )}
        {body}
      </div>
    </SimplePage>
  );
}

export default ClueDetailPage;
