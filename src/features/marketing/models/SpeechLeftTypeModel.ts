import { isJsonMap, type JsonMap } from "../../../core/json";

/** One talk-script type. Kept as the server sends it until this area reads its fields. */
export class SpeechLeftTypeModel {
  json: JsonMap = {};

  static fromJson(json: unknown): SpeechLeftTypeModel {
    const model = new SpeechLeftTypeModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
