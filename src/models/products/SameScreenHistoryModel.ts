import { isJsonMap, type JsonMap } from "../../core/json";

/** One page of same-screen rooms opened before; `data` holds the rows. */
export class SameScreenHistoryModel {
  data: JsonMap[] = [];
  json: JsonMap = {};

  static fromJson(json: unknown): SameScreenHistoryModel {
    const model = new SameScreenHistoryModel();
    if (!isJsonMap(json)) return model;
    model.json = json;
    if (Array.isArray(json.data)) model.data = json.data.filter(isJsonMap);
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json, data: this.data };
  }
}
