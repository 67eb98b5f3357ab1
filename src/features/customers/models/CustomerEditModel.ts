import { isJsonMap, type JsonMap } from "../../../core/json";

/** The customer record the server answers after a save. Kept as the server sends it until this area reads its fields. */
export class CustomerEditModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerEditModel {
    const model = new CustomerEditModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
