import { isJsonMap, type JsonMap } from "../../../core/json";

/** One filter group of the order list. Kept as the server sends it until this area reads its fields. */
export class QXOrderFilterModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXOrderFilterModel {
    const model = new QXOrderFilterModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
