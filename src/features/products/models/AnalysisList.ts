import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of family analyses. Kept as the server sends it until this area reads its fields. */
export class AnalysisList {
  json: JsonMap = {};

  static fromJson(json: unknown): AnalysisList {
    const model = new AnalysisList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
