import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of messages of a message class. Kept as the server sends it until this area reads its fields. */
export class MessageList {
  json: JsonMap = {};

  static fromJson(json: unknown): MessageList {
    const model = new MessageList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
