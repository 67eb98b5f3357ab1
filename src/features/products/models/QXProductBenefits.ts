import { isJsonMap, type JsonMap } from "../../../core/json";

/** One product benefit filter. Kept as the server sends it until this area reads its fields. */
export class QXProductBenefits {
  json: JsonMap = {};

  static fromJson(json: unknown): QXProductBenefits {
    const model = new QXProductBenefits();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
