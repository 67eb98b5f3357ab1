import { isJsonMap, type JsonMap } from "../../../core/json";

/** The poster of the day. Kept as the server sends it until this area reads its fields. */
export class HomePosterTodayModel {
  json: JsonMap = {};

  static fromJson(json: unknown): HomePosterTodayModel {
    const model = new HomePosterTodayModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
