import { isJsonMap, type JsonMap } from "../../../core/json";

/** One product of the home product block. Kept as the server sends it until this area reads its fields. */
export class HomeProductModel {
  json: JsonMap = {};

  static fromJson(json: unknown): HomeProductModel {
    const model = new HomeProductModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
