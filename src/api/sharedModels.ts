import type { JsonMap } from "../core/json";
import { isJsonMap } from "../core/json";
import type { JsonModel } from "./decoding";

// The shared models the catalogue decodes. Until each lands in src/models, its reply is kept as
// the map the server sent.
function pending(name: string): JsonModel<JsonMap> {
  return { name, fromJson: (json) => (isJsonMap(json) ? json : {}) };
}

export const AccountInfo = pending("AccountInfo");
export const NewAccountInfo = pending("NewAccountInfo");
export const QueryAgentType = pending("QueryAgentType");
export const ShareKey = { name: "ShareKey", fromJson: (text: unknown) => ({ shareKey: text }) };
export const QXUserPageInfo = pending("QXUserPageInfo");
export const QXVersionInfo = pending("QXVersionInfo");
export const UatModel = pending("UatModel");
export const OrderList = pending("OrderList");
export const InstalmentInfo = pending("InstalmentInfo");
export const RenewalRecordsListItemModel = pending("RenewalRecordsListItemModel");
export const ProductList = pending("ProductList");
export const SupplierList = pending("SupplierList");
export const ShareInfo = pending("ShareInfo");
export const HomePopupInfo = pending("HomePopupInfo");
export const AiIndex = pending("AiIndex");
export const Income = pending("Income");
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
  toJson(): JsonMap;
}
