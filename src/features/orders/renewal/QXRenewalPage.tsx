/*
 * Lays out the renewal page from the values and callbacks of useRenewalPage and keeps no state
 * itself. While setup is null the body is left out and the page frame shows loading or an error.
 * Afterwards the search bar, tabs, switch row and filter panel report to the hook, whose new
 * values decide what is drawn next.
 */
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { PanelCloseGuard } from "../../../ui/panel/PanelCloseGuard";
import { FilterLayer } from "../filter/FilterPanel";
import { QXRenewalFilterWidget } from "../filter/QXRenewalFilterWidget";
import styles from "./QXRenewalPage.module.css";
import { QXRenewalSearchWidget } from "./QXRenewalSearchWidget";
import { RenewalList } from "./RenewalList";
import { RenewalPager, RenewalTabBar, TrusteeshipSwitchRow } from "./RenewalTabs";
import { LONG_TERM_LIST, SHORT_TERM_LIST } from "./renewalListKinds";
import { TAB_TITLES, useRenewalPage } from "./useRenewalPage";

/** Renewal management ("/mine/renewalManage"): search, two renewal lists, the escrow switch and the filter panel. */
export default function QXRenewalPage() {
  const page = useRenewalPage();
  const { setup, switchLoad } = page;

  // The body waits for the switch: loading, or the error view whose retry asks again.
  let status = QXPageStatus.normal;
  // Once setup exists, the state of the switch request no longer affects the page. Before that,
  // whatever is not an error counts as loading.
  if (setup === null)
    status = switchLoad.status === QXPageStatus.error ? QXPageStatus.error : QXPageStatus.loading;

  // The tab bar and the pager take the same shownTab, so they cannot disagree. The pages are
  // passed as functions, which lets the pager build a list only when needed. A new panelKey makes
  // React mount the filter widget afresh, dropping choices that were not confirmed. The panel sits
  // inside the tab views' element, so its layer belongs to that area and not to the bars above.
  return (
    <QXSimplePage
      title={page.title}
      backgroundColor={0xfff6f6f6}
      status={status}
      onReload={() => void switchLoad.reload()}
    >
      {setup !== null && (
        <div className={styles.body}>
          <QXRenewalSearchWidget
            onSearch={page.onSearch}
            onFilter={page.onFilter}
            onFocusChange={page.onFocusChange}
            filterActive={page.filterActive}
          />
          <RenewalTabBar titles={TAB_TITLES} index={page.shownTab} onSelect={page.onTabSelect} />
          {!setup.fromTeam && <TrusteeshipSwitchRow on={page.switchOn} onChange={page.onToggleSwitch} />}
          <div className={styles.tabViews} data-tab-views="">
            <RenewalPager
              index={page.shownTab}
              onSettle={page.onTabSettled}
              pages={[
                () => <RenewalList kind={LONG_TERM_LIST} page={setup.longTermPage} />,
                () => <RenewalList kind={SHORT_TERM_LIST} page={setup.shortTermPage} />,
              ]}
            />
            <PanelCloseGuard open={page.panelShown} />
            {page.panelShown && (
              <FilterLayer className={styles.panelLayer} onClose={page.onPanelClose}>
                <QXRenewalFilterWidget
                  key={page.panelKey}
                  groups={page.panelGroups}
                  filters={page.panelFilters}
                  onClose={page.onPanelClose}
                  onConfirm={page.onPanelConfirm}
                />
              </FilterLayer>
            )}
          </div>
        </div>
      )}
    </QXSimplePage>
  );
}
