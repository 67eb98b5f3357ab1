import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of the needs-diagnosis follow-up list. Kept as the server sends it until this area reads its fields. */
export class CustomerFollowListModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerFollowListModel {
    const model = new CustomerFollowListModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
