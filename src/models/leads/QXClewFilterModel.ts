import { defineModel, Read } from "../reader";

/** The selectType of a group whose options may be chosen together. */
export const MULTI_SELECT_TYPE = 2;

/**
 * One option of a lead filter group. The order and renewal filters have classes of the same name
 * of their own; this one is the lead list's.
 */
export class StatusTag extends defineModel(
  {
    /** The value that goes into the request list when the option is chosen. */
    code: Read.int,
    name: Read.text,
    eventCode: Read.text,
  },
  { name: "StatusTag", nullMap: "nothing" },
) {}

/** One filter group of the lead list: the server decides its options and the request key it fills. */
export class QXClewFilterModel extends defineModel(
  {
    name: Read.text,
    /** 2: several options may be chosen; anything else: at most one. */
    selectType: Read.int,
    /** The query key (and request key) the group fills. */
    columnName: Read.text,
    statusList: Read.listOf(StatusTag, { nulls: true }),
  },
  { name: "QXClewFilterModel", nullMap: "nothing" },
) {
  get isMultiSelect(): boolean {
    return this.selectType === MULTI_SELECT_TYPE;
  }
}
