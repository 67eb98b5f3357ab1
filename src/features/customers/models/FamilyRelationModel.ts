import { isJsonMap, type JsonMap } from "../../../core/json";

/** One family relation the server offers. Kept as the server sends it until this area reads its fields. */
export class FamilyRelationModel {
  json: JsonMap = {};

  static fromJson(json: unknown): FamilyRelationModel {
    const model = new FamilyRelationModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
