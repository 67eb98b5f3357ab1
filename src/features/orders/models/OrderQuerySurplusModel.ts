import { isJsonMap, type JsonMap } from "../../../core/json";

/** Today's remaining policy queries. Kept as the server sends it until this area reads its fields. */
export class OrderQuerySurplusModel {
  json: JsonMap = {};

  static fromJson(json: unknown): OrderQuerySurplusModel {
    const model = new OrderQuerySurplusModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
