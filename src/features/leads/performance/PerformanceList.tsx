/*
 * Draws one lead's reported policies from two independent loads, both keyed by the route's
 * trackNo: the lead detail gives the name and phone, loadEntries gives the rows. The rows on
 * screen are the loaded array minus the policy numbers deleted since that array arrived, so a
 * deletion shows without a new request. An event on the performance bus asks the server again and
 * replaces the array. Editing and adding push another route, which takes the name and phone along.
 */
import { useEffect, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { isJsonMap, JVTNullable } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";
import { PerformanceCreateModel } from "../../../models/leads/PerformanceCreateModel";
import {
  PerformanceListChangedEvent,
  performanceChangedEventBus,
} from "../../../models/leads/PerformanceListChangedEvent";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { PageLoadError, pageErrorText, successfulResult } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { LeadErrorView } from "../LeadErrorView";
import { messageOr } from "../messageOr";
import { PerformanceTopInfoView } from "./Bill";
import styles from "./PerformancePages.module.css";
import { PerformanceRequest } from "./PerformanceRequest";
import { PerformanceStaticView, showCancelConnectDialog } from "./PerformanceStaticView";

/** A mobile followed by "-" and an extension shows the mobile alone. */
function phoneOf(mobile: string | null): string | null {
  // "13800000000-12" gives "13800000000", and a number without "-" comes back whole. Null stays
  // null, so an unknown phone is not turned into an empty one.
  return mobile === null ? null : (mobile.split("-")[0] ?? "");
}

/**
 * Has only the success form, because loadEntries throws on failure instead of returning one.
 */
interface LoadedEntries {
  readonly isSuccess: true;
  readonly message: null;
  readonly entries: readonly PerformanceCreateModel[];
}

/** The options first, then every entry of the lead in one page; each entry asks for its photos' addresses. */
async function loadEntries(trackNo: string): Promise<LoadedEntries> {
  // Awaited before the list because every entry is built with these options; if they fail, the
  // list request is not sent.
  const options = await PerformanceRequest.requestOptions();
  const reply = await successfulResult(QXNetInterface.cluePolicyList(trackNo));
  const data = reply.model;
  // A successful reply can still lack the list, which counts as a failed load. An empty array
  // passes and leads to the blank view.
  if (!isJsonMap(data) || !Array.isArray(data.data)) throw new PageLoadError(reply.message, reply.code);
  const entries = data.data.map((item) => new PerformanceCreateModel({ map: item, optionsModel: options }));
  // Not awaited, so the rows can show before their photos have addresses. photoAddress turns a
  // failure into null, so one bad photo cannot fail the list.
  for (const entry of entries) PerformanceRequest.loadPhotoAddresses(entry);
  return { isSuccess: true, message: null, entries };
}

function BlankView() {
  const picture = assetUrl("images/no_performance.png");
  return (
    <div className={styles.blank} data-testid="performance-blank">
      {picture !== null && <img src={picture} alt="" />}
      <div className={styles.blankTitle}>暂无保单信息</div>
      <div className={styles.blankHint}>{"为避免您的线索发放受到影响\n请将已成单的信息及时上报"}</div>
    </div>
  );
}

/** "上报业绩": the policies reported against one lead, to edit, delete or add to. */
export function PerformanceList() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  // The initializer runs on the first render only, so the page keeps the trackNo it was opened
  // with.
  const [trackNo] = useState(
    () => JVTNullable.asString(QXNavigator.instance.getRouteParams(navigator)?.trackNo) ?? "",
  );
  const openForm = useFunctionInvoker();
  // Feeds the heading and the form's arguments only. Neither the loading sign nor the error layer
  // looks at it, so the policies show even when the lead's detail fails.
  const lead = usePageLoad({
    key: ["performance-lead", trackNo],
    load: () => QXNetInterface.getTrackDetail(trackNo),
    select: (result) => result.model,
  });
  const name = lead.data?.username ?? null;
  const phone = phoneOf(lead.data?.mobile ?? null);
  const list = usePageLoad({
    key: ["performance-entries", trackNo],
    load: () => loadEntries(trackNo),
    select: (loaded) => loaded.entries,
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "加载失败，请稍后重试")),
  });
  // Deleting changes the list in place; the next load starts from what the server has.
  const [deleted, setDeleted] = useState<{ of: unknown; policyNos: ReadonlySet<string> }>({
    of: null,
    policyNos: new Set(),
  });
  // Deleted numbers count only for the very array they were deleted from, compared by identity.
  // After P1 is deleted from array A holding P1 and P2, only P2 shows; once a reload brings array
  // B, nothing is held back and B shows as the server sent it.
  const entries = (list.data ?? []).filter(
    (entry) => !(deleted.of === list.data && deleted.policyNos.has(entry.policyNo)),
  );

  const reload = list.reload;
  useEffect(() => {
    const subscription = performanceChangedEventBus()
      .on(PerformanceListChangedEvent)
      .listen(() => void reload());
    // Cancelling on unmount, and before subscribing again when reload changes, keeps one event
    // from starting several reloads.
    return () => subscription.cancel();
  }, [reload]);

  const open = (args: Record<string, unknown>) =>
    openForm(() => void navigator?.pushNamed(QXRouterNames.performanceCreatePage, { ...args, name, phone }));

  const remove = (entry: PerformanceCreateModel) =>
    showCancelConnectDialog(navigator, () => {
      // Noted before the request goes out, so the deletion is tied to the array the agent was
      // looking at and not to one that arrives meanwhile.
      const shownList = list.data;
      void QXNetInterface.cluePolicyDelete(entry.policyNo).then(
        (result) => {
          if (!result.isSuccess) {
            ToastHelper.showLongCenter(messageOr(result.message, "删除失败，请稍后重试"));
            return;
          }
          // Guards the state change alone; the success toast below appears even after the page is
          // closed. The updater builds on the previous set, so deleting P1 and then P2 from one
          // array hides both.
          if (mounted.current)
            setDeleted((before) => ({
              of: shownList,
              policyNos: new Set([...(before.of === shownList ? before.policyNos : []), entry.policyNo]),
            }));
          ToastHelper.showLongCenter("删除成功");
        },
        () => ToastHelper.showLongCenter("删除失败，请稍后重试"),
      );
    });

  // The error layer covers the page only when there is nothing to show; a failed reload leaves the
  // earlier rows in place.
  const failed = list.status === QXPageStatus.error && list.data === undefined;
  return (
    <SimplePage
      actionBarCentTitle="上报业绩"
      onBack={() => closeTopPageOrPopup(navigator)}
      backgroundColor={0xfff5f5f5}
      showLoading={list.status === QXPageStatus.loading || list.isReloading}
    >
      <div className={styles.page} data-testid="performance-list">
        <div className={styles.scroll}>
          <PerformanceTopInfoView name={name} phone={phone} />
          {list.data !== undefined && entries.length === 0 && <BlankView />}
          {entries.map((entry, index) => (
            <PerformanceStaticView
              key={entry.policyNo === "" ? `entry-${index}` : entry.policyNo}
              entry={entry}
              position={index + 1}
              onEdit={() => open({ numberString: entry.policyNo, isEditState: true })}
              onDelete={() => remove(entry)}
            />
          ))}
          {entries.length > 0 ? (
            <div className={styles.footer}>无更多数据</div>
          ) : (
            <div className={styles.gap} />
          )}
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.addButton} onClick={() => open({ numberString: trackNo })}>
            添加保单信息
          </button>
        </div>
        {failed && <LeadErrorView onRetry={() => void reload()} />}
      </div>
    </SimplePage>
  );
}

export default PerformanceList;
