import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of the renewal list. Kept as the server sends it until this area reads its fields. */
export class QXRenewalListModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXRenewalListModel {
    const model = new QXRenewalListModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
