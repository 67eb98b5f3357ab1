import { isJsonMap, type JsonMap } from "../../../core/json";

/** A customer's basic information. Kept as the server sends it until this area reads its fields. */
export class CustomerInfoModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerInfoModel {
    const model = new CustomerInfoModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
