import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXStorage } from "../../../core/storage/QXStorage";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import { useMounted } from "../../../ui/page/QXSafeState";
import { useWhenShown } from "../../../ui/page/useWhenShown";
import QXCustomerListPage from "../book/QXCustomerListPage";
import VisitorListWidget from "../visitors/VisitorListWidget";
import { CUSTOMER_TAB, choicedPageOf, customerConditionOf, MANAGER_TABS } from "./choicedPage";
import { PolicyMarketDialog } from "./PolicyMarketDialog";
import styles from "./VisitorManagerPage.module.css";

// The lead workbench's list, through the name that feature exports for this tab; loaded when the tab
// is first made. Taken from the route table, it would make the table and this page import each other.
const LeadList = lazy(() => import("../../leads").then((leads) => ({ default: leads.QXClewListPage })));

/** The flag the policy tutorial sets; while it is not true the pop-up comes at every arrival on 客户. */
const POLICY_MARKETING_FLAG = "policy_marketing_dialog";
/** The usage report of the pop-up's showing. */
const POLICY_DIALOG_SHOWN = "130075";
/** A move to a tab counts as an arrival once it has stood this long (the slide's length). */
export const TAB_SETTLE_MS = 350;

const VISITOR_TAB = 1;

/**
 * "客户管理": the lead list, the visitor log and the customer book under one title, in tabs that
 * can also be swiped. The customer book and the lead list stay alive once made; the visitor log is
 * made anew each time its tab is shown.
 */
export default function VisitorManagerPage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const whenShown = useWhenShown();
  const [opening] = useState(() => {
    const args = QXNavigator.instance.getRouteParams(navigator);
    const index = choicedPageOf(args?.choicedPage);
    return { index, condition: customerConditionOf(args, index) };
  });
  const [index, setIndex] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set(opening.index === 0 ? [0] : []));
  const swiper = useRef<SwiperRef>(null);

  const show = (next: number) => {
    setIndex(next);
    setMade((current) => (current.has(next) ? current : new Set([...current, next])));
  };

  // The chosen tab is reached by the tab view's normal animated move.
  useEffect(() => {
    if (opening.index !== 0) swiper.current?.swipeTo(opening.index);
  }, [opening.index]);

  // Every settled arrival on 客户 shows the pop-up, until the tutorial has been opened once. It
  // shows over this page only: a page opened meanwhile keeps it back until the agent returns.
  useEffect(() => {
    if (index !== CUSTOMER_TAB) return;
    let cancel = () => {};
    const timer = setTimeout(() => {
      cancel = whenShown(() => {
        void QXStorage.instance.getBool(POLICY_MARKETING_FLAG).then(
          (seen) => {
            if (seen === true || !mounted.current) return;
            cancel = whenShown(() => {
              void GeneralReportHelper.reportImmediately("dialog", POLICY_DIALOG_SHOWN);
              PolicyMarketDialog.show(navigator);
            });
          },
          (error: unknown) => console.warn("The policy-marketing flag could not be read", error),
        );
      });
    }, TAB_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [index, navigator, mounted, whenShown]);

  return (
    <SimplePage actionBarCentTitle="客户管理" onBack={() => closeTopPageOrPopup(navigator)}>
      <div className={styles.body}>
        <div className={styles.band}>
          <Tabs
            className={styles.tabs}
            activeKey={String(index)}
            activeLineMode="fixed"
            onChange={(key) => swiper.current?.swipeTo(Number(key))}
          >
            {MANAGER_TABS.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        </div>
        <Swiper
          ref={swiper}
          className={styles.pages}
          indicator={() => null}
          loop={false}
          onIndexChange={show}
        >
          <Swiper.Item key="leads">
            <div className={styles.slide} data-tab="线索">
              {made.has(0) && (
                <Suspense fallback={null}>
                  <LeadList />
                </Suspense>
              )}
            </div>
          </Swiper.Item>
          <Swiper.Item key="visitors">
            <div className={styles.slide} data-tab="访客">
              {index === VISITOR_TAB && <VisitorListWidget />}
            </div>
          </Swiper.Item>
          <Swiper.Item key="customers">
            <div className={`${styles.slide} ${styles.customers}`} data-tab="客户">
              {made.has(CUSTOMER_TAB) && <QXCustomerListPage condition={opening.condition} />}
            </div>
          </Swiper.Item>
        </Swiper>
      </div>
    </SimplePage>
  );
}
