import { isJsonMap, type JsonMap } from "../../../core/json";

/** The lead or customer statistics of the customer tab. Kept as the server sends it until this area reads its fields. */
export class CustomerClueModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerClueModel {
    const model = new CustomerClueModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
