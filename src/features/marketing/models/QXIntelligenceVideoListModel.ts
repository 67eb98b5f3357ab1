import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of AI-made videos. Kept as the server sends it until this area reads its fields. */
export class QXIntelligenceVideoListModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXIntelligenceVideoListModel {
    const model = new QXIntelligenceVideoListModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
