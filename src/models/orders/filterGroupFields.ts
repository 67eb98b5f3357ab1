import { Read } from "../reader";
import { StatusTag } from "./StatusTag";

/** The fields of one server-defined filter group; the order and renewal groups are alike. */
export const filterGroupFields = {
  /** The group's title. */
  name: Read.text,
  /** 2: several options may be chosen; any other value: at most one. */
  selectType: Read.int,
  /** The key of the group's choice in the filter map and in the list request. */
  columnName: Read.text,
  /** The options; null when the key is absent. */
  statusList: Read.listOf(StatusTag, { nulls: true }),
};

/** The selectType of a group whose options may be chosen together. */
export const MULTIPLE_CHOICE = 2;
