import { isJsonMap, type JsonMap } from "../../../core/json";

/** The message classes of the message centre. Kept as the server sends it until this area reads its fields. */
export class MessageClassList {
  json: JsonMap = {};

  static fromJson(json: unknown): MessageClassList {
    const model = new MessageClassList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
