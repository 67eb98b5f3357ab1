import { isJsonMap, type JsonMap } from "../core/json";

/**
 * A record kept as the server sends it, for an area whose pages do not read its fields yet: `fromJson`
 * keeps a map (anything else gives the empty one) and `toJson` gives a copy of it back.
 */
export class RawJsonModel {
  json: JsonMap = {};

  static fromJson<T extends RawJsonModel>(this: new () => T, json: unknown): T {
    const model = new this();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
