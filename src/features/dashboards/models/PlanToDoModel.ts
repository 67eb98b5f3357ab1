import { isJsonMap, type JsonMap } from "../../../core/json";

/** One to-do of the home tab. Kept as the server sends it until this area reads its fields. */
export class PlanToDoModel {
  json: JsonMap = {};

  static fromJson(json: unknown): PlanToDoModel {
    const model = new PlanToDoModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
