import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of the insurance list. Kept as the server sends it until this area reads its fields. */
export class QXInsuranceListModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXInsuranceListModel {
    const model = new QXInsuranceListModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
