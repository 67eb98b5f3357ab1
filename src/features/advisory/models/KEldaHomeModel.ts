import { isJsonMap, type JsonMap } from "../../../core/json";

/** The menu of the needs-diagnosis tool. Kept as the server sends it until this area reads its fields. */
export class KEldaHomeModel {
  json: JsonMap = {};

  static fromJson(json: unknown): KEldaHomeModel {
    const model = new KEldaHomeModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
