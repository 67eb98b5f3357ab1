import { isJsonMap, type JsonMap } from "../../../core/json";

/** The counts above a renewal list. Kept as the server sends it until this area reads its fields. */
export class QXRenewalHeaderModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXRenewalHeaderModel {
    const model = new QXRenewalHeaderModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
