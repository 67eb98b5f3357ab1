import { isJsonMap, type JsonMap } from "../../../core/json";

/** The to-do counts of the customer tab. Kept as the server sends it until this area reads its fields. */
export class CustomerTodoModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerTodoModel {
    const model = new CustomerTodoModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
