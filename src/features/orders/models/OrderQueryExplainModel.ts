import { isJsonMap, type JsonMap } from "../../../core/json";

/** Whether the policy query explanation box shows. Kept as the server sends it until this area reads its fields. */
export class OrderQueryExplainModel {
  json: JsonMap = {};

  static fromJson(json: unknown): OrderQueryExplainModel {
    const model = new OrderQueryExplainModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
