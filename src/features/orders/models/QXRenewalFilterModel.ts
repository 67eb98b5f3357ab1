import { isJsonMap, type JsonMap } from "../../../core/json";

/** One filter group of the renewal lists. Kept as the server sends it until this area reads its fields. */
export class QXRenewalFilterModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXRenewalFilterModel {
    const model = new QXRenewalFilterModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
