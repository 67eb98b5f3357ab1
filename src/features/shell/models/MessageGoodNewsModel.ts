import { isJsonMap, type JsonMap } from "../../../core/json";

/** The good-news card of an order. Kept as the server sends it until this area reads its fields. */
export class MessageGoodNewsModel {
  json: JsonMap = {};

  static fromJson(json: unknown): MessageGoodNewsModel {
    const model = new MessageGoodNewsModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
