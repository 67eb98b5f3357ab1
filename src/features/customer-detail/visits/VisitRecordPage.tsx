/*
 * Shows one customer's visit records in a refreshable paged list, with the stepper of visit phases
 * scrolling above them. The phases and the records load separately, but the stepper's position is
 * taken from the first record, so the record load drives the header as well as the rows. As long
 * as there are no rows and the list is loading or has failed, a status view stands in for the
 * whole section. Otherwise each row index becomes a card, whose pictures open the gallery at the
 * tapped place.
 */
import { useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { Tools } from "../../../core/utils/Tools";
import type { VisitNodeInfo } from "../../../models/VisitNodeInfo";
import type { Data } from "../../../models/VisitRecordList";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { usePagedList } from "../../../ui/data/usePagedList";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXImageView } from "../../../ui/image/QXImageView";
import { ListRows } from "../../../ui/list/ListRows";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { FadeRoute } from "../../../ui/photo/PhotoViewGalleryScreen";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { CustomStep, CustomStepper, CustomStepperType, StepState } from "../../../ui/stepper/CustomStepper";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SectionStatus } from "../sections/SectionStatus";
import styles from "./VisitRecordPage.module.css";

const VISIT_PAGE_SIZE = 10;

/** The stepper's current step: the phase counted from 1, as a position, never below the first. */
function currentStepOf(visitPhase: number | null | undefined): number {
  // Phase 3 gives 2 and phase 1 gives 0. A missing phase counts as 0, which would become -1 and is
  // raised to 0. There is no upper limit here.
  return Math.max((visitPhase ?? 0) - 1, 0);
}

function timeText(timestamp: number | null): string {
  // A timestamp that readTimestamp throws on leaves the time line blank; without the catch the
  // error would break the rendering of the card.
  try {
    return Tools.readTimestamp(timestamp);
  } catch {
    return "";
  }
}

/** One visit record, with its supplementary pictures opening in the photo browser. */
function VisitRecordItemWidget({ record }: { record: Data }) {
  const navigator = useContainerNavigator();
  const pictures = record.extra ?? [];
  // Missing values become empty text, so every title is drawn for every record. 补充图片 has no text
  // of its own because the picture grid follows it. The titles also serve as React keys below and
  // must stay distinct.
  const rows: [string, string][] = [
    ["拜访主题", record.subjectStr ?? ""],
    ["拜访方式", record.wayStr ?? ""],
    ["拜访结果", record.workResult ?? ""],
    ["改约时间", record.changeMeetTime ?? ""],
    ["补充说明", record.resultDesc ?? ""],
    ["补充图片", ""],
  ];
  return (
    <div className={styles.card} data-testid="visit-record">
      <div className={styles.time}>{timeText(record.visitTimestamp)}</div>
      <div className={styles.divider} />
      {rows.map(([title, content]) => (
        <div key={title}>
          {CustomTextHelper.buildTxt(title, content, { titleColor: 0xff999999, contentColor: 0xff000000 })}
        </div>
      ))}
      {pictures.length > 0 && (
        <div className={styles.grid}>
          {pictures.map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures of one record, in order
              key={index}
              type="button"
              className={styles.cell}
              aria-label={`补充图片${index + 1}`}
              onClick={() => void FadeRoute.open(navigator, pictures, index)}
            >
              <QXImageView imageUrl={url} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function PhaseHeader({ phases, current }: { phases: readonly VisitNodeInfo[]; current: number }) {
  // While the phases are loading, have failed or are empty, the records appear without a header.
  if (phases.length === 0) return null;
  return (
    <div className={styles.phases} data-testid="visit-phases">
      <CustomStepper
        type={CustomStepperType.horizontal}
        currentStep={current}
        steps={phases.map((phase) => new CustomStep(phase.name ?? "", null, StepState.indexed, true))}
        controlsBuilder={() => null}
      />
    </div>
  );
}

/** A visit record, for rows not measured yet. */
const VISIT_ESTIMATE = 200;

/** The agent's visit records of this customer, 10 a page, under the stepper of the visit phases. */
export function VisitRecordPage({ customerNo }: { customerNo: string }) {
  // The refresh widget and the row list both get this ref, so they work with the same scrolling
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  // The key names no customer because the request takes none; the record list below has the
  // customer number in its key, which keeps the lists of two customers apart.
  const phases = usePageLoad({
    key: ["visit-phases"],
    load: () => QXNetInterface.getVisitNodeList(),
    select: (result) => (result.model ?? []).filter((item): item is VisitNodeInfo => item !== null),
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  const list = usePagedList({
    key: ["visit-records", customerNo],
    fetchPage: (page) => QXNetInterface.getVisitRecordList(customerNo, page),
    // Null entries are dropped here, so a page can add fewer rows than the server sent.
    rows: (result) => (result.model?.data ?? []).filter((row): row is Data => row !== null),
    pageSize: VISIT_PAGE_SIZE,
  });
  // The row count is tested too, so a reload that is running or has failed leaves rows already
  // loaded on screen. An empty list that loaded properly passes on and shows the phase header
  // alone.
  if (list.rows.length === 0 && (list.status === QXPageStatus.loading || list.status === QXPageStatus.error))
    return <SectionStatus status={list.status} onRetry={() => void list.refresh()} />;
  const refreshProps = {
    ...list.refreshProps,
    // Has to come after the spread, which would otherwise put the list's own handler back. A pull
    // reloads the phases as well, without waiting for them.
    onRefresh: () => {
      void phases.reload();
      list.refreshProps.onRefresh();
    },
  };
  return (
    <div className={styles.box}>
      <QxRefreshWidget {...refreshProps} scrollerRef={scroller} enablePullDown enablePullUp>
        <PhaseHeader phases={phases.data ?? []} current={currentStepOf(list.rows[0]?.visitPhase)} />
        {/* Records are shown in server order, without a number here: keyed by their place. */}
        <ListRows
          count={list.rows.length}
          scrollerRef={scroller}
          estimate={VISIT_ESTIMATE}
          row={(index) => {
            const record = list.rows[index];
            // An index past the end of the current rows draws nothing.
            return record === undefined ? null : <VisitRecordItemWidget record={record} />;
          }}
        />
        <div style={{ height: 12 }} />
      </QxRefreshWidget>
    </div>
  );
}
