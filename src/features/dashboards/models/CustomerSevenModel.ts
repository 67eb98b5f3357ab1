import { isJsonMap, type JsonMap } from "../../../core/json";

/** The visitors of the last seven days. Kept as the server sends it until this area reads its fields. */
export class CustomerSevenModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerSevenModel {
    const model = new CustomerSevenModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
