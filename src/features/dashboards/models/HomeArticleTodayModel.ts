import { isJsonMap, type JsonMap } from "../../../core/json";

/** One article of the day. Kept as the server sends it until this area reads its fields. */
export class HomeArticleTodayModel {
  json: JsonMap = {};

  static fromJson(json: unknown): HomeArticleTodayModel {
    const model = new HomeArticleTodayModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
