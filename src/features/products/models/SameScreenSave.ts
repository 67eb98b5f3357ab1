import { isJsonMap, type JsonMap } from "../../../core/json";

/** The saved content of a same-screen room. Kept as the server sends it until this area reads its fields. */
export class SameScreenSave {
  json: JsonMap = {};

  static fromJson(json: unknown): SameScreenSave {
    const model = new SameScreenSave();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
