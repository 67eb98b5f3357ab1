import { isJsonMap, type JsonMap } from "../../../core/json";

/** One contact address of a customer. Kept as the server sends it until this area reads its fields. */
export class ContactAddressBean {
  json: JsonMap = {};

  static fromJson(json: unknown): ContactAddressBean {
    const model = new ContactAddressBean();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
