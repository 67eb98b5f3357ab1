import { defineModel } from "../reader";
import { filterGroupFields } from "./filterGroupFields";

/** One filter group of the renewal lists. */
export class QXRenewalFilterModel extends defineModel(filterGroupFields, { name: "QXRenewalFilterModel" }) {}
