import { isJsonMap, type JsonMap } from "../../../core/json";

/** The agent's performance figures. Kept as the server sends it until this area reads its fields. */
export class MyPerformanceModel {
  json: JsonMap = {};

  static fromJson(json: unknown): MyPerformanceModel {
    const model = new MyPerformanceModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
