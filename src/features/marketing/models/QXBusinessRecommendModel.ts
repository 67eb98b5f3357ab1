import { isJsonMap, type JsonMap } from "../../../core/json";

/** The recommend feed. Kept as the server sends it until this area reads its fields. */
export class QXBusinessRecommendModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXBusinessRecommendModel {
    const model = new QXBusinessRecommendModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
