import { isJsonMap, type JsonMap } from "../../../core/json";

/** The state of the agent's same-screen room. Kept as the server sends it until this area reads its fields. */
export class SameScreenStatus {
  json: JsonMap = {};

  static fromJson(json: unknown): SameScreenStatus {
    const model = new SameScreenStatus();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
