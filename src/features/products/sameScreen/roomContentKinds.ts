/*
 * Describes the analysis list and the product list as two data objects of one shape, so code
 * written against RoomContentKind can drive either. Each object ties together the page request,
 * the row's identity, its part of the SingleSScreen selection, the search event and the row
 * component. The store is reached through its singleton at call time, so no selection state is
 * held here.
 */
import type { ComponentType } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import type { AnalysisModel } from "../../../models/products/AnalysisModel";
import type { InsuranceModel } from "../../../models/products/InsuranceModel";
import { AnalysisItem, type ContentItemProps } from "./AnalysisItem";
import { InsuranceItem } from "./InsuranceItem";
import { SingleSScreen } from "./SingleSScreen";
import {
  ContentType,
  SameScreenRefreshAnalysisEvent,
  SameScreenRefreshInsuranceEvent,
} from "./sameScreenEvents";

/**
 * The rows, a single row and the total can each be null; without a total, roomListEnded judges the
 * first page by its row count.
 */
export type RoomPage<M> = { readonly data: readonly (M | null)[] | null; readonly total: number | null };

/** What makes the room's analysis list and its product list differ. */
export interface RoomContentKind<M> {
  readonly name: string;
  readonly contentType: ContentType;
  readonly fetchPage: (page: number, keyword: string | null) => Promise<QXNetResult<RoomPage<M>>>;
  /** The row's identity in the selection; null for a row that cannot be ticked. */
  readonly identity: (model: M) => unknown;
  readonly inStore: (model: M) => boolean;
  readonly storeCount: () => number;
  /**
   * ChangeAction.selected adds the model; any other number removes the entry with its key.
   */
  readonly change: (model: M, action: number) => void;
  /**
   * The event class itself, not an instance, so it can serve as the type to subscribe to on the
   * bus.
   */
  readonly keywordEvent: new (text: string) => { readonly text: string };
  /**
   * The 5 in both texts repeats ROOM_CONTENT_LIMIT by hand, so they must change together.
   */
  readonly limitText: string;
  readonly Item: ComponentType<ContentItemProps<M>>;
}

export const analysisKind: RoomContentKind<AnalysisModel> = {
  name: "analysis",
  contentType: ContentType.analysis,
  fetchPage: (page, keyword) => QXNetInterface.getAnalysisList(page, keyword),
  // Must stay the key that setAnalysisArray compares by, or a row and its chosen entry would no
  // longer match.
  identity: (model) => model.id,
  inStore: (model) => SingleSScreen.instance.hasAnalysis(model.id),
  storeCount: () => SingleSScreen.instance.analysisArray.length,
  change: (model, action) => SingleSScreen.instance.setAnalysisArray(model, action),
  keywordEvent: SameScreenRefreshAnalysisEvent,
  limitText: "需求分析的添加数量上限为5个",
  Item: AnalysisItem,
};

export const insuranceKind: RoomContentKind<InsuranceModel> = {
  name: "insurance",
  contentType: ContentType.product,
  fetchPage: (page, keyword) => QXNetInterface.getInsuranceList(page, keyword),
  identity: (model) => model.sku,
  // hasProduct answers false for a null sku, so a row without identity never shows as chosen.
  inStore: (model) => SingleSScreen.instance.hasProduct(model.sku),
  storeCount: () => SingleSScreen.instance.insuranceArray.length,
  change: (model, action) => SingleSScreen.instance.setInsuranceArray(model, action),
  keywordEvent: SameScreenRefreshInsuranceEvent,
  limitText: "保险产品的添加数量上限为5个",
  Item: InsuranceItem,
};
