import { isJsonMap, type JsonMap } from "../../../core/json";

/** One certificate of a customer. Kept as the server sends it until this area reads its fields. */
export class CertificateListbean {
  json: JsonMap = {};

  static fromJson(json: unknown): CertificateListbean {
    const model = new CertificateListbean();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
