import { isJsonMap, type JsonMap } from "../../../core/json";

/** The hot-news feed. Kept as the server sends it until this area reads its fields. */
export class QXBusinessHotNewsModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXBusinessHotNewsModel {
    const model = new QXBusinessHotNewsModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
