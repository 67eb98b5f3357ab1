import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of aggregated content. Kept as the server sends it until this area reads its fields. */
export class QXBusinessAggregationModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXBusinessAggregationModel {
    const model = new QXBusinessAggregationModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
