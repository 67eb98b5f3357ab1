import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of the joint-business list. Kept as the server sends it until this area reads its fields. */
export class QXMineUnionbusinessListModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXMineUnionbusinessListModel {
    const model = new QXMineUnionbusinessListModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
