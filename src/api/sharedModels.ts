/*
 * Gives call declarations one place to import their reply models from. Some names are re-exported
 * from the models folder; the others are objects made by `pending`, whose `fromJson` hands back
 * the JSON map itself, so their users read raw keys instead of typed fields.
 */
import type { JsonMap } from "../core/json";
import { isJsonMap } from "../core/json";

export { AccountInfo } from "../models/AccountInfo";
export { AiIndex } from "../models/AiIndex";
export { HomePopupInfo } from "../models/HomePopupInfo";
export { Income } from "../models/Income";
export { InstalmentInfo } from "../models/InstalmentInfo";
export { NewAccountInfo } from "../models/NewAccountInfo";
export { OrderList } from "../models/OrderList";
export { ProductList } from "../models/ProductList";
export { QueryAgentType } from "../models/QueryAgentType";
export { QXUserPageInfo } from "../models/QXUserPageInfo";
export { QXVersionInfo } from "../models/QXVersionInfo";
export { RenewalRecordsListItemModel } from "../models/RenewalRecordsListItemModel";
export { ShareInfo } from "../models/ShareInfo";
export { ShareKey } from "../models/ShareKey";
export { SupplierList } from "../models/SupplierList";
export { UatModel } from "../models/UatModel";

// The shared models the catalogue decodes. Until each lands in src/models, its reply is kept as
// the map the server sent.
function pending(name: string): { readonly name: string; fromJson(json: unknown): JsonMap } {
  // A map is returned by reference, so changing the model changes the reply's own data. Everything
  // else, such as `null` or a string, becomes a new empty object, which means a reader meets
  // absent keys and never a null model.
  return { name, fromJson: (json) => (isJsonMap(json) ? json : {}) };
}

/**
 * The string becomes the object's `name`, as a class would carry its own. Nothing ties it to the
 * exported constant, so both have to be renamed together.
 */
export const CustomerList = pending("CustomerList");
export const CustomerMsgList = pending("CustomerMsgList");
export const VisitorList = pending("VisitorList");
export const VisitRecordList = pending("VisitRecordList");
export const VisitNodeInfo = pending("VisitNodeInfo");
export const ClueTrackDetail = pending("ClueTrackDetail");
export const CustomerActionListInfo = pending("CustomerActionListInfo");
export const ClueOrderItem = pending("ClueOrderItem");
export const CommunicateInfo = pending("CommunicateInfo");
export const QXClueCustomerMembershipModel = pending("QXClueCustomerMembershipModel");
export const ActionTypeAndStatus = pending("ActionTypeAndStatus");
export const TrackActionStatus = pending("TrackActionStatus");
export const TrackActionList = pending("TrackActionList");
export const ClientDetailTitles = pending("ClientDetailTitles");
export const InsurancePolicyList = pending("InsurancePolicyList");
export const GradeOptions = pending("GradeOptions");
export const ClientScoreDetail = pending("ClientScoreDetail");
export const CustomerWxList = pending("CustomerWxList");
export const CustomerFamilyMember = pending("CustomerFamilyMember");
export const CustomerBankCardList = pending("CustomerBankCardList");

/** An order ticked for the mail of its documents; written by its own `toJson()`. */
export interface DownOrderModel {
  /**
   * The type is structural: an object with a matching `toJson()` fits, and code holding this type
   * sees no other field.
   */
  toJson(): JsonMap;
}
