/*
 * Draws the chosen content in four groups and provides the removal step for pages that show it.
 * The panel reads the shared SingleSScreen selection on each render and neither changes it nor
 * listens for changes. A delete tap goes up through onRemove with the content type and model. The
 * owner is then expected to update the selection and render again, which removeChosen does in the
 * needed order: store, redraw, event.
 */
import type { ReactNode } from "react";
import type { AnalysisModel } from "../../../models/products/AnalysisModel";
import type { InsuranceModel } from "../../../models/products/InsuranceModel";
import type { PlanBookModel } from "../../../models/products/PlanBookModel";
import type { ProductComparedModel } from "../../../models/products/ProductComparedModel";
import { AnalysisItem } from "./AnalysisItem";
import styles from "./ChosenItemsPanel.module.css";
import { InsuranceItem } from "./InsuranceItem";
import { PlanBookItem } from "./PlanBookItem";
import { ProductComparedItem } from "./ProductComparedItem";
import { SameSTools } from "./SameSTools";
import { SingleSScreen } from "./SingleSScreen";
import {
  ChangeAction,
  type ChangeSource,
  ContentType,
  type RoomContentModel,
  SameScreenChangedEvent,
  sameScreenChangedEventBus,
} from "./sameScreenEvents";

/**
 * Removes one chosen entry from the selection for a panel, then tells the other parts. `redraw` is
 * the panel page's own redraw, which its listener skips.
 */
export function removeChosen(
  contentType: ContentType,
  model: RoomContentModel,
  source: ChangeSource,
  redraw: () => void,
): void {
  // Each content type has its own removal call, and the casts rely on contentType matching the
  // model. Whatever is not a plan book, comparison or analysis falls to the last branch and is
  // removed as a product.
  const store = SingleSScreen.instance;
  if (contentType === ContentType.planBook) store.removePlanBook(model as PlanBookModel);
  else if (contentType === ContentType.compared) store.removeCompared(model as ProductComparedModel);
  else if (contentType === ContentType.analysis)
    store.setAnalysisArray(model as AnalysisModel, ChangeAction.removed);
  else store.setInsuranceArray(model as InsuranceModel, ChangeAction.removed);
  // Must follow the removal, since the panel takes its rows from the store while rendering; an
  // earlier redraw could still show the entry.
  redraw();
  // Fired last, so listeners that read the store on this event find the entry already gone.
  sameScreenChangedEventBus.fire(
    new SameScreenChangedEvent(contentType, model, ChangeAction.removed, source),
  );
}

interface ChosenItemsPanelProps {
  onClose: () => void;
  /**
   * Takes the type along with the model because the four groups share this one callback.
   */
  onRemove: (contentType: ContentType, model: RoomContentModel) => void;
}

/** Everything chosen so far, drawn from the selection: a sheet over a dark layer that taps do not close. */
export function ChosenItemsPanel({ onClose, onRemove }: ChosenItemsPanelProps) {
  const store = SingleSScreen.instance;
  // Returns null for an empty list, so its title disappears with its last entry: with two plan
  // books and no comparisons, only the plan book heading is drawn.
  const group = <M extends object>(
    title: string,
    entries: readonly M[],
    row: (model: M, index: number) => ReactNode,
  ) =>
    entries.length === 0 ? null : (
      <section>
        {SameSTools.buildClassifyTitle(title)}
        {entries.map(row)}
      </section>
    );
  // Plan books and comparisons are keyed by position, so removing the first of three gives the
  // second one key 0; this works while those rows hold no state of their own.
  return (
    <div className={styles.layer} data-testid="chosen-panel">
      <div className={styles.sheet}>
        <div className={styles.head}>
          <span className={styles.title}>已选择同屏互动内容</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          {group("计划书", store.planBookArray, (model, index) => (
            <PlanBookItem
              key={index}
              model={model}
              inPanel
              showDelete
              onRemove={(m) => onRemove(ContentType.planBook, m)}
            />
          ))}
          {group("产品对比", store.comparedArray, (model, index) => (
            <ProductComparedItem
              key={index}
              model={model}
              inPanel
              showDelete
              onRemove={(m) => onRemove(ContentType.compared, m)}
            />
          ))}
          {group("需求分析", store.analysisArray, (model) => (
            <AnalysisItem
              key={String(model.id)}
              model={model}
              inPanel
              showDelete
              onRemove={(m) => onRemove(ContentType.analysis, m)}
            />
          ))}
          {group("保险产品", store.insuranceArray, (model) => (
            <InsuranceItem
              key={String(model.sku)}
              model={model}
              inPanel
              showDelete
              onRemove={(m) => onRemove(ContentType.product, m)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
