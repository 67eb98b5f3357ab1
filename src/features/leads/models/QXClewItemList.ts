import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of the lead list. Kept as the server sends it until this area reads its fields. */
export class QXClewItemList {
  json: JsonMap = {};

  static fromJson(json: unknown): QXClewItemList {
    const model = new QXClewItemList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
