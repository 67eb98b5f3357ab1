/*
 * Shows one customer once both the record and the title list have arrived. useClientManager
 * supplies the data and the selection, and this component turns them into a blank area, a status
 * view or the header with the selected section. It also owns the way out and the family button,
 * which stay available whichever body is drawn.
 */
import { useEffect, useMemo, useRef } from "react";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { openFamilyLink } from "../../core/link/familyLink";
import { NoticeWebRefreshChannel } from "../../core/native/NoticeWebRefreshChannel";
import { doModuleRouteBack } from "../../core/router/doModuleRouteBack";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXRouterNames } from "../../core/router/routeTable";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../ui/button/QXFunctionInvoker";
import { SimplePage } from "../../ui/page/BasePage";
import { QXPageStatus } from "../../ui/page/QXPageStatus";
import { useMounted } from "../../ui/page/QXSafeState";
import styles from "./ClientManagerPage.module.css";
import { CustomItemInfoWidget } from "./CustomItemInfoWidget";
import { createFamily } from "./createFamily";
import { CustomerDetailHeader } from "./header/CustomerDetailHeader";
import { getWidgetList } from "./header/headerTags";
import { SectionScrollerContext } from "./sections/SectionRows";
import { SectionStatus } from "./sections/SectionStatus";
import { TitleColumn } from "./TitleColumn";
import { useClientManager } from "./useClientManager";

/** A customer's detail page ("/clientmanager"): the header card and the sections the server offers. */
export default function ClientManagerPage() {
  const navigator = useContainerNavigator();
  const page = useClientManager(navigator);
  const { args, customer, record, titles, titleList, selected } = page;
  const openFamily = useFunctionInvoker();
  const mounted = useMounted();
  const tags = useMemo(() => getWidgetList(customer), [customer]);
  // Handed down through context, so a section's rows can reach this element without a prop on
  // every level between.
  const sectionArea = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", "130074");
  }, []);

  // Both back roads tell the web page once and close the page with true.
  const leaving = useRef(false);
  // The guard is a ref because it changes at once: a second back in the same tick already sees
  // true, where state would wait for the next render.
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    if (args.refreshH5) void NoticeWebRefreshChannel.webRefresh(args.h5Path);
    if (navigator !== null) QXNavigator.instance.popFrom(navigator, true);
  };
  const leaveRef = useRef(leave);
  // The callback below is registered once per navigator but calls through this ref, so it uses the
  // latest render's arguments.
  leaveRef.current = leave;
  useEffect(
    () =>
      navigator?.addWillPopCallback?.(() => {
        // leave pops the page itself with true, so the callback answers false to keep the
        // container from popping as well.
        leaveRef.current();
        return false;
      }),
    [navigator],
  );
  const backArrow = () => {
    // The arrow leaves only if doModuleRouteBack agrees; the container's back does not ask it.
    if (doModuleRouteBack(QXRouterNames.clientmanager)) leave();
  };

  const familyButton = (
    <button
      key="family"
      type="button"
      className={styles.family}
      onClick={() =>
        openFamily(() => {
          if (page.familyLink) {
            openFamilyLink(page.familyLink);
            return;
          }
          // Until the record arrives there is no name or number to create a family with, so the
          // tap does nothing.
          if (customer === null) return;
          createFamily(navigator, customer.name ?? "", customer.customerNo ?? "", (link) => {
            // The reply can come after the page has gone: the state is then left alone, but the
            // new family still opens.
            if (mounted.current) page.setFamilyLink(link);
            openFamilyLink(link);
          });
        })
      }
    >
      {page.familyLink ? "查看家庭" : "创建家庭"}
    </button>
  );

  // A record reply without a record is as much a failure as a failed call: nothing to show, retry.
  const failed =
    record.status === QXPageStatus.error ||
    record.status === QXPageStatus.empty ||
    titles.status === QXPageStatus.error;
  // Only one request is repeated. Failed titles are asked again by themselves; otherwise the
  // record is.
  const retry = () => void (titles.status === QXPageStatus.error ? titles.reload() : record.reload());
  // The section is keyed by selected, so choosing another title mounts a fresh one and no state
  // carries over.
  let body: React.ReactNode;
  // The order matters: a missing number comes first, so it shows no spinner, and a failure wins
  // over a load still running, so retry appears at once.
  if (args.customerNo === "") body = null;
  else if (failed || record.status === QXPageStatus.loading || titles.status === QXPageStatus.loading)
    body = <SectionStatus status={failed ? QXPageStatus.error : QXPageStatus.loading} onRetry={retry} />;
  // A customer the server offers no section for: nothing under the title bar, not even the header.
  else if (customer === null || titleList.length === 0) body = null;
  else
    body = (
      <div className={styles.body}>
        <CustomerDetailHeader
          customer={customer}
          tags={tags}
          membership={page.membership}
          wxList={page.wxList}
          account={page.account}
        />
        <div className={styles.columns}>
          <TitleColumn titles={titleList} selected={selected} onSelect={page.select} />
          <div ref={sectionArea} className={styles.section}>
            <SectionScrollerContext.Provider value={sectionArea}>
              <CustomItemInfoWidget
                key={selected}
                sort={titleList[selected]?.sort ?? null}
                customer={customer}
                sourceOptions={page.sourceOptions}
              />
            </SectionScrollerContext.Provider>
          </div>
        </div>
      </div>
    );

  return (
    <SimplePage
      actionBarCentTitle="客户详情"
      actionBarRightWidget={[familyButton]}
      backgroundColor={0xfff5f6f8}
      onBack={backArrow}
    >
      {body}
    </SimplePage>
  );
}
