import { isJsonMap, type JsonMap } from "../../../core/json";

/** One certificate type. Kept as the server sends it until this area reads its fields. */
export class QXCardModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXCardModel {
    const model = new QXCardModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
