import { isJsonMap, type JsonMap } from "../../../core/json";

/** One earlier policy query. Kept as the server sends it until this area reads its fields. */
export class OrderQueryHistoryModel {
  json: JsonMap = {};

  static fromJson(json: unknown): OrderQueryHistoryModel {
    const model = new OrderQueryHistoryModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
