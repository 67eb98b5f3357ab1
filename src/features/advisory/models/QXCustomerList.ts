import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of the needs-diagnosis customer list. Kept as the server sends it until this area reads its fields. */
export class QXCustomerList {
  json: JsonMap = {};

  static fromJson(json: unknown): QXCustomerList {
    const model = new QXCustomerList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
