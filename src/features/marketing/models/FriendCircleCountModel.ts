import { isJsonMap, type JsonMap } from "../../../core/json";

/** The friends-circle counts. Kept as the server sends it until this area reads its fields. */
export class FriendCircleCountModel {
  json: JsonMap = {};

  static fromJson(json: unknown): FriendCircleCountModel {
    const model = new FriendCircleCountModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
