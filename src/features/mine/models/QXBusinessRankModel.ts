import { isJsonMap, type JsonMap } from "../../../core/json";

/** The agent's business ranking. Kept as the server sends it until this area reads its fields. */
export class QXBusinessRankModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXBusinessRankModel {
    const model = new QXBusinessRankModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
