import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of friends-circle posts. Kept as the server sends it until this area reads its fields. */
export class FriendCircleModelLists {
  json: JsonMap = {};

  static fromJson(json: unknown): FriendCircleModelLists {
    const model = new FriendCircleModelLists();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
