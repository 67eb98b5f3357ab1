import { isJsonMap, type JsonMap } from "../../../core/json";

/** One filter group of the lead list. Kept as the server sends it until this area reads its fields. */
export class QXClewFilterModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXClewFilterModel {
    const model = new QXClewFilterModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
