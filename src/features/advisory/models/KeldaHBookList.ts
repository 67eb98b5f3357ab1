import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of handbooks. Kept as the server sends it until this area reads its fields. */
export class KeldaHBookList {
  json: JsonMap = {};

  static fromJson(json: unknown): KeldaHBookList {
    const model = new KeldaHBookList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
