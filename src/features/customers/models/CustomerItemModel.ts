import { isJsonMap, type JsonMap } from "../../../core/json";

/** One row of the customer list; the list page sets its index letter before sorting. */
export class CustomerItemModel {
  json: JsonMap = {};
  /** The A–Z letter of the row ("#" outside A to Z), set by the customer list page. */
  tagIndex = "#";
  /** Written by the A–Z list when it marks group headers. */
  headerShown = false;

  static fromJson(json: unknown): CustomerItemModel {
    const model = new CustomerItemModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
