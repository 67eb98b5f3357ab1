import { isJsonMap, type JsonMap } from "../../../core/json";

/** One content category. Kept as the server sends it until this area reads its fields. */
export class QXLeftClassifyModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXLeftClassifyModel {
    const model = new QXLeftClassifyModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
