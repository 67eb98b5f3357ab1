import { isJsonMap, type JsonMap } from "../../../core/json";

/** One friends-circle post type. Kept as the server sends it until this area reads its fields. */
export class FriendCircleTypeModel {
  json: JsonMap = {};

  static fromJson(json: unknown): FriendCircleTypeModel {
    const model = new FriendCircleTypeModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
