import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of talk scripts. Kept as the server sends it until this area reads its fields. */
export class SpeechCraftListModel {
  json: JsonMap = {};

  static fromJson(json: unknown): SpeechCraftListModel {
    const model = new SpeechCraftListModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
