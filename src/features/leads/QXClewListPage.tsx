/*
 * Renders the lead list page and owns the query that its list requests are built from. A chip tap
 * or a confirmed filter replaces that query through one shared loader, which stores it in a ref
 * and then refreshes the list. Chips, filter groups, quota and the apply bar's state come from
 * four side fetches that share one failure handler and are reloaded separately from the list.
 * Coming back from a lead re-fetches only that row's page and the chips, while coming back from
 * the zone reloads quota, chips and list on the next page show.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNetInterface } from "../../api/QXNetInterface";
import { QXNavigator } from "../../core/router/QXNavigator";
import { usePageVisibility } from "../../core/router/QXPageLifecycler";
import { QXRouterNames } from "../../core/router/routeTable";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { NOT_VIEWED } from "../../models/leads/QXClewItemList";
import type { QXTrackCountModel } from "../../models/leads/QXTrackCountModel";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../ui/button/QXFunctionInvoker";
import { QXPageStatus } from "../../ui/page/QXPageStatus";
import { useQXSafeState } from "../../ui/page/QXSafeState";
import { PanelCloseGuard } from "../../ui/panel/PanelCloseGuard";
import { APPLY_BAR_HEIGHT, ClewApplyBar, showsApplyBar } from "./ClewApplyBar";
import { ClewListHeader } from "./ClewListHeader";
import { ClewRefreshList } from "./ClewRefreshList";
import { type ClewQuery, hasConditions, INITIAL_CLEW_QUERY, queryParams } from "./clewQuery";
import { QXClewFilterWidget } from "./QXClewFilterWidget";
import styles from "./QXClewListPage.module.css";
import { useClewApply } from "./useClewApply";
import { useClewList } from "./useClewList";
import { useSideFetch, useSideFetchFailureToast } from "./useSideFetch";

/** The chip type that stands for the filter panel's conditions in force. */
const FILTER_CHIP_TYPE = 100;
const REPORTER_USER_TYPE = 5;
const PAGE_SHOW_CODE = "124551";
const FILTER_TAP_CODE = "124324";

/** The conditions a chip applies: each of its conditions that names a key and holds values. */
function chipQuery(chip: QXTrackCountModel): ClewQuery {
  // Only null is ruled out, so an option with an empty list is kept and sent as such. Two options
  // with the same columnName do not add up: the later one replaces the earlier, so [1] followed by
  // [2] gives [2].
  const query: Record<string, readonly number[]> = {};
  for (const option of chip.defaultQueryOptions ?? []) {
    if (option.columnName !== null && option.value !== null) query[option.columnName] = option.value;
  }
  return query;
}

/**
 * The agent's leads, ten at a time, narrowed by the server's status chips and filter groups, under
 * the paid-lead quota, with the apply bar. Also the first tab ("线索") of customer management.
 */
export function QXClewListPage() {
  const [reporter, setReporter] = useQXSafeState(false);
  const [query, setQuery] = useState<ClewQuery>(INITIAL_CLEW_QUERY);
  // Mirrors the query state for the list's parameter callback. A refresh started in the same event
  // handler as setQuery would still find the old state, because React shows the new value only in
  // the next render.
  const queryRef = useRef(query);
  const [selectedType, setSelectedType] = useState(1);
  // The type whose conditions were last loaded by a tap or by the filter panel, -1 until then. It
  // is kept apart from selectedType, which starts at 1: the first tap on the chip of type 1
  // therefore loads its query although that chip is already highlighted.
  const appliedType = useRef(-1);
  const [filterHighlighted, setFilterHighlighted] = useState(true);
  const [overlayOpen, setOverlayOpen] = useState(false);
  const refreshOnShow = useRef(false);
  // Rows are also changed in place, which React cannot notice, so this counter exists just to
  // force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const openSearch = useFunctionInvoker();
  const openReport = useFunctionInvoker();

  const list = useClewList(() => ({ statusParams: queryParams(queryRef.current) }));
  const sideFailure = useSideFetchFailureToast();
  const chips = useSideFetch("clew-chips", () => QXNetInterface.getQXTrackCountList(), sideFailure);
  const groups = useSideFetch("clew-filter-groups", () => QXNetInterface.getQXClueEnums(), sideFailure);
  const quota = useSideFetch("clew-quota", () => QXNetInterface.getClewGrabOrderModel(), sideFailure);
  const applyState = useSideFetch("clew-apply-bar", () => QXNetInterface.getCluIeApplyButton(), sideFailure);

  useEffect(() => {
    AccountInfoHelper.getAccountInfo().then(
      (account) => {
        const userType = account?.userType;
        // A missing account or userType gives false, and a failed read leaves the initial false,
        // so the report button appears only once the type is known to match.
        setReporter(Number.isInteger(userType) && userType === REPORTER_USER_TYPE);
      },
      (error: unknown) => console.warn("The account could not be read", error),
    );
  }, [setReporter]);

  const loadPageOne = useCallback(
    (next: ClewQuery) => {
      // The ref has to be written before the refresh, or the request could go out with the
      // previous conditions.
      queryRef.current = next;
      setQuery(next);
      void list.refresh();
    },
    [list.refresh],
  );

  usePageVisibility({
    onPageShow: () => {
      // The flag is cleared as it is used, so one visit to the zone causes one reload. A page show
      // without it sends the report and leaves the data alone.
      if (refreshOnShow.current) {
        refreshOnShow.current = false;
        quota.reload();
        chips.reload();
        void list.refresh();
      }
      void GeneralReportHelper.reportImmediately("dialog", PAGE_SHOW_CODE);
    },
  });

  const onChipTap = (chip: QXTrackCountModel) => {
    const type = chip.type ?? -1;
    setSelectedType(type);
    const eventCode = chip.eventCode ?? "";
    if (eventCode !== "") void GeneralReportHelper.reportImmediately("click", eventCode);
    // A second tap on the applied type still reports its event but loads nothing. Type 100 is
    // exempt because the panel applies its own conditions under the same type: after a confirmed
    // filter, a tap on that chip must still load the chip's own conditions.
    if (appliedType.current !== FILTER_CHIP_TYPE && appliedType.current === type) return;
    setOverlayOpen(false);
    setFilterHighlighted(type !== FILTER_CHIP_TYPE);
    appliedType.current = type;
    loadPageOne(chipQuery(chip));
  };

  const onFilterTap = () => {
    void GeneralReportHelper.reportImmediately("click", FILTER_TAP_CODE);
    setOverlayOpen((open) => !open);
  };

  const onFilterConfirm = (confirmed: ClewQuery) => {
    setOverlayOpen(false);
    setSelectedType(FILTER_CHIP_TYPE);
    // Recording type 100 here makes the next tap on an ordinary chip count as a change, even on
    // the chip that was in force before the panel was confirmed.
    appliedType.current = FILTER_CHIP_TYPE;
    // A query whose lists are all empty is still loaded, but it leaves the filter button without
    // its highlight.
    setFilterHighlighted(hasConditions(confirmed));
    loadPageOne(confirmed);
  };

  const onRowReturn = (index: number) => {
    // An index past the end of the rows gives undefined and marks nothing; the re-fetch is asked
    // for all the same.
    const lead = list.rows[index];
    if (lead !== undefined && lead.viewStatus === NOT_VIEWED) {
      // The detail page has been seen: the unread dot goes whatever the re-fetch brings.
      lead.viewStatus = 1;
      redraw();
    }
    void list.refetchPageOf(index);
    chips.reload();
  };

  const apply = useClewApply(() => {
    // The bar's state is a side fetch of its own, so refreshing the list alone would leave the bar
    // as it was.
    applyState.reload();
    void list.refresh();
  });

  // The override stands after the spread so that it wins. It must still call the list's own
  // onRefresh, or the gesture would reload the quota and no rows.
  const refreshProps = {
    ...list.refreshProps,
    onRefresh: () => {
      quota.reload();
      list.refreshProps.onRefresh();
    },
  };

  const bar = applyState.value;
  const showBar = showsApplyBar(bar);
  const reportIcon = assetUrl("images/floating_report_performance_icon.png");
  return (
    <div className={styles.page} data-testid="clew-list-page">
      <div className={styles.list} style={{ bottom: showBar ? APPLY_BAR_HEIGHT : 10 }}>
        <ClewRefreshList
          rows={list.rows}
          failed={list.status === QXPageStatus.error}
          onRetry={() => void list.refresh()}
          refreshProps={refreshProps}
          policyEntryMode={false}
          onRowReturn={onRowReturn}
          scrollerRef={scroller}
          header={
            <ClewListHeader
              quota={quota.value}
              onZoneOpened={() => {
                // Only leaves a mark here; the reload itself waits until this page is shown again.
                refreshOnShow.current = true;
              }}
              chips={chips.value ?? []}
              selectedType={selectedType}
              onChipTap={onChipTap}
              filterHighlighted={filterHighlighted}
              onFilterTap={onFilterTap}
              onSearchTap={() =>
                openSearch(
                  () =>
                    void QXNavigator.instance.pushByPageName(QXRouterNames.pageSearchClewPage, {
                      fromClew: true,
                    }),
                )
              }
              scrollerRef={scroller}
            />
          }
        />
      </div>
      {showBar && bar !== null && <ClewApplyBar state={bar} onApply={apply} />}
      {reporter && (
        <button
          type="button"
          className={styles.report}
          aria-label="上报业绩"
          onClick={() =>
            openReport(
              () =>
                void QXNavigator.instance.pushByPageName(QXRouterNames.pageSearchClewPage, {
                  fromClew: true,
                  fromPerformanceIcon: true,
                }),
            )
          }
        >
          {reportIcon !== null && <img src={reportIcon} alt="" width={50} height={50} />}
        </button>
      )}
      <PanelCloseGuard open={overlayOpen} />
      {overlayOpen && (
        <QXClewFilterWidget
          groups={groups.value ?? []}
          query={query}
          onClose={() => setOverlayOpen(false)}
          onConfirm={onFilterConfirm}
        />
      )}
    </div>
  );
}

export default QXClewListPage;
