import { isJsonMap, type JsonMap } from "../../../core/json";

/** The visitor statistics of the customer tab. Kept as the server sends it until this area reads its fields. */
export class CustomerVisitorModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerVisitorModel {
    const model = new CustomerVisitorModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
