import { isJsonMap, type JsonMap } from "../../../core/json";

/** One status count of the lead list. Kept as the server sends it until this area reads its fields. */
export class QXTrackCountModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXTrackCountModel {
    const model = new QXTrackCountModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
