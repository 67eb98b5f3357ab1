/*
 * Turns the loosely typed route arguments into one EditorArgs, whose mode the editor hook branches
 * on. The cases are tried in a fixed order: the new-customer flags, then a whole record, then a
 * bare customer number, and "none" when nothing is left.
 */
import { isJsonMap, type JsonMap, JVTNonnull, JVTNullable } from "../../../core/json";
import { ValueList } from "../../../models/CustomerSearchOptions";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";

/** How the editor was opened; it decides the title, the call and what follows a save. */
type EditorMode = "create" | "visitor" | "dynamics" | "record" | "number" | "none";

export interface EditorArgs {
  readonly mode: EditorMode;
  /** A create call (the two visitor modes included). */
  readonly creates: boolean;
  readonly newAdd: boolean;
  readonly sourceList: ValueList[] | null;
  readonly nameList: string[] | null;
  readonly record: CustomerInfoModel | null;
  readonly customerNo: string;
  readonly refreshH5: boolean;
  readonly h5Path: string;
}

/** The editor's route arguments, read once. */
export function readEditorArgs(args: JsonMap | null): EditorArgs {
  const map = args ?? {};
  const newAdd = JVTNonnull.asBool(map.newAdd);
  const fromVisitor = JVTNonnull.asBool(map.isNewAddFromVisitor);
  const fromDynamic = JVTNonnull.asBool(map.isNewAddFromDyanmic);
  const sources = JVTNullable.asList(map.sourceList);
  const names = JVTNullable.asList(map.nameList);
  // Entries of the wrong type are dropped, but a list that was not passed stays null. The hook
  // needs that difference: a null name list keeps the page loading until the options arrive, an
  // empty one does not.
  const base = {
    newAdd,
    sourceList: sources === null ? null : sources.filter(isJsonMap).map((item) => ValueList.fromJson(item)),
    nameList: names === null ? null : names.filter((item): item is string => typeof item === "string"),
  };
  const none = { record: null, customerNo: "", refreshH5: false, h5Path: "" };
  if (newAdd || fromVisitor) {
    // The dynamics flag counts only together with the visitor flag, and the visitor flag wins over
    // `newAdd`: both set gives "visitor", not "create".
    const mode: EditorMode = fromVisitor ? (fromDynamic ? "dynamics" : "visitor") : "create";
    return { ...base, ...none, mode, creates: true };
  }
  if (isJsonMap(map.customerInfo)) {
    return {
      ...base,
      ...none,
      mode: "record",
      creates: false,
      record: CustomerInfoModel.fromJson(map.customerInfo),
    };
  }
  const customerNo = JVTNonnull.asString(map.customerNo);
  // Without a number there is nothing to fetch, so the hook starts with an empty form, yet a save
  // still goes out as an update.
  if (customerNo === "") return { ...base, ...none, mode: "none", creates: false };
  return {
    ...base,
    mode: "number",
    creates: false,
    record: null,
    customerNo,
    refreshH5: JVTNonnull.asBool(map.refreshH5),
    h5Path: JVTNonnull.asString(map.h5Path),
  };
}
