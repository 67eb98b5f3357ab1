import { defineModel } from "../reader";
import { filterGroupFields } from "./filterGroupFields";

/** One filter group of the order list; "orderTimeList" is the quick date choice. */
export class QXOrderFilterModel extends defineModel(filterGroupFields, { name: "QXOrderFilterModel" }) {}
