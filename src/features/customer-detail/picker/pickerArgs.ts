import { type JsonMap, JVTNonnull } from "../../../core/json";
import { CustomerFamilyMember } from "../../../models/CustomerFamilyMember";
import { ValueList } from "../../../models/CustomerSearchOptions";

type PickerMode = "bind" | "link" | "plain";

export interface PickerArgs {
  readonly mode: PickerMode;
  /** Bind mode: the customer who gets the family member. */
  readonly mainCustomerNo: string | null;
  /** Bind mode: the members already bound. */
  readonly bindList: readonly CustomerFamilyMember[] | null;
  readonly visitorUserNo: string;
  readonly visitorUserName: string;
  /** The source options handed over by the opener; empty when it gave none. */
  readonly sourceOptions: readonly ValueList[];
  readonly userType: string;
  readonly signStatus: number;
  readonly insureStatus: number;
}

const isRecord = (value: unknown) => typeof value === "object" && value !== null && !Array.isArray(value);
const recordsOf = <T>(value: unknown, read: (json: unknown) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read) : [];

/** The picker's arguments, read once: bind wins over link, link over plain browsing. */
export function readPickerArgs(args: JsonMap | null): PickerArgs {
  const map = args ?? {};
  const bind = JVTNonnull.asBool(map.fromBind);
  const link = !bind && JVTNonnull.asBool(map.fromRelevance);
  const bindList =
    bind && Array.isArray(map.bindList)
      ? recordsOf(map.bindList, (json) => CustomerFamilyMember.fromJson(json) as CustomerFamilyMember)
      : null;
  return {
    mode: bind ? "bind" : link ? "link" : "plain",
    mainCustomerNo:
      bind && map.customerNo !== undefined && map.customerNo !== null
        ? JVTNonnull.asString(map.customerNo)
        : null,
    bindList,
    visitorUserNo: link ? JVTNonnull.asString(map.visitorUserNo) : "",
    visitorUserName: link ? JVTNonnull.asString(map.visitorUserName) : "",
    sourceOptions: recordsOf(map.sourceList, (json) => ValueList.fromJson(json) as ValueList),
    userType: JVTNonnull.asString(map.userType),
    signStatus: JVTNonnull.asInt(map.signStatus),
    insureStatus: JVTNonnull.asInt(map.insureStatus),
  };
}
