import { isJsonMap, type JsonMap } from "../../../core/json";

/** A customer's entrustment agreement. Kept as the server sends it until this area reads its fields. */
export class CustomerAgreementModel {
  json: JsonMap = {};

  static fromJson(json: unknown): CustomerAgreementModel {
    const model = new CustomerAgreementModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
