import type { IntId } from "../../../core/json/IntId";
import type { AnalysisModel } from "../../../models/products/AnalysisModel";
import type { InsuranceModel } from "../../../models/products/InsuranceModel";
import type { PlanBookModel } from "../../../models/products/PlanBookModel";
import type { ProductComparedModel } from "../../../models/products/ProductComparedModel";
import { ChangeAction } from "./sameScreenEvents";

/** At most this many analyses, and as many products, go into one room; the lists refuse more. */
export const ROOM_CONTENT_LIMIT = 5;

/** Adds at the front unless an entry of the same key is there; anything but "selected" removes the first one. */
function change<T>(list: T[], model: T, action: number, keyOf: (entry: T) => unknown): void {
  const key = keyOf(model);
  if (action === ChangeAction.selected) {
    if (!list.some((entry) => keyOf(entry) === key)) list.unshift(model);
    return;
  }
  const index = list.findIndex((entry) => keyOf(entry) === key);
  if (index >= 0) list.splice(index, 1);
}

/**
 * What an agent has picked for the next same-screen room, newest first: one selection for the
 * process, shared by the choose page, the content search page and their lists. The choose page
 * empties it when it goes.
 */
export class SingleSScreen {
  private static shared: SingleSScreen | null = null;

  readonly planBookArray: PlanBookModel[] = [];
  readonly comparedArray: ProductComparedModel[] = [];
  readonly analysisArray: AnalysisModel[] = [];
  readonly insuranceArray: InsuranceModel[] = [];

  private constructor() {}

  static get instance(): SingleSScreen {
    SingleSScreen.shared ??= new SingleSScreen();
    return SingleSScreen.shared;
  }

  /** The model must carry an `id`. */
  setAnalysisArray(model: AnalysisModel, action: number): void {
    change(this.analysisArray, model, action, (entry) => entry.id);
  }

  /** The model must carry a `sku`. */
  setInsuranceArray(model: InsuranceModel, action: number): void {
    change(this.insuranceArray, model, action, (entry) => entry.sku);
  }

  /** Removes the first plan book or comparison with the model's `id` (the panels' removal). */
  removePlanBook(model: PlanBookModel): void {
    change(this.planBookArray, model, ChangeAction.removed, (entry) => entry.id);
  }

  removeCompared(model: ProductComparedModel): void {
    change(this.comparedArray, model, ChangeAction.removed, (entry) => entry.id);
  }

  hasAnalysis(id: IntId | null): boolean {
    return id !== null && this.analysisArray.some((entry) => entry.id === id);
  }

  hasProduct(sku: string | null): boolean {
    return sku !== null && this.insuranceArray.some((entry) => entry.sku === sku);
  }

  /** Analyses and products: what the bottom bars count. */
  get count(): number {
    return this.analysisArray.length + this.insuranceArray.length;
  }

  clearArrays(): void {
    this.planBookArray.length = 0;
    this.comparedArray.length = 0;
    this.analysisArray.length = 0;
    this.insuranceArray.length = 0;
  }
}
