import { EventBus } from "../../../core/events/EventBus";
import type { AnalysisModel } from "../../../models/products/AnalysisModel";
import type { InsuranceModel } from "../../../models/products/InsuranceModel";
import type { PlanBookModel } from "../../../models/products/PlanBookModel";
import type { ProductComparedModel } from "../../../models/products/ProductComparedModel";

/** The kinds of room content, as `SameScreenChangedEvent.contentType` names them. */
export const ContentType = { planBook: 1, compared: 2, analysis: 3, product: 4 } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** 1 selected, 2 removed. */
export const ChangeAction = { selected: 1, removed: 2 } as const;
export type ChangeAction = (typeof ChangeAction)[keyof typeof ChangeAction];

/** Who changed the selection: each listener skips its own number. */
export const ChangeSource = {
  /** The chosen-items panel of the choose page. */
  choosePanel: 1,
  /** A list inside the choose page. */
  chooseList: 2,
  /** The chosen-items panel of the content search page. */
  searchPanel: 3,
  /** A list inside the content search page. */
  searchList: 4,
} as const;
export type ChangeSource = (typeof ChangeSource)[keyof typeof ChangeSource];

export type RoomContentModel = PlanBookModel | ProductComparedModel | AnalysisModel | InsuranceModel;

/** One change of the room's selection. */
export class SameScreenChangedEvent {
  constructor(
    readonly contentType: ContentType,
    readonly model: RoomContentModel,
    readonly action: ChangeAction,
    readonly source: ChangeSource,
  ) {}
}

/** A search keyword for the analysis list of the content search page. */
export class SameScreenRefreshAnalysisEvent {
  constructor(readonly text: string) {}
}

/** A search keyword for the product list of the content search page. */
export class SameScreenRefreshInsuranceEvent {
  constructor(readonly text: string) {}
}

/**
 * The room's own bus: an event reaches its listeners after the firing code has finished, and a
 * later subscriber gets nothing of what was fired before.
 */
export const sameScreenChangedEventBus = new EventBus();
