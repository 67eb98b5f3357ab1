import { isJsonMap, type JsonMap } from "../../../core/json";

/** One banner of the home tab. Kept as the server sends it until this area reads its fields. */
export class BannerModel {
  json: JsonMap = {};

  static fromJson(json: unknown): BannerModel {
    const model = new BannerModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
