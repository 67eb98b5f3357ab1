import { isJsonMap, type JsonMap } from "../../../core/json";

/** One policy query task of today. Kept as the server sends it until this area reads its fields. */
export class OrderQueryTodayModel {
  json: JsonMap = {};

  static fromJson(json: unknown): OrderQueryTodayModel {
    const model = new OrderQueryTodayModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
