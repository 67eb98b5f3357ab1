import { isJsonMap, type JsonMap } from "../../../core/json";

/** The pension calculators. Kept as the server sends it until this area reads its fields. */
export class QXMeasureToolsList {
  json: JsonMap = {};

  static fromJson(json: unknown): QXMeasureToolsList {
    const model = new QXMeasureToolsList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
