import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of products for the same-screen room. Kept as the server sends it until this area reads its fields. */
export class InsuranceList {
  json: JsonMap = {};

  static fromJson(json: unknown): InsuranceList {
    const model = new InsuranceList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
