import { isJsonMap, type JsonMap } from "../../../core/json";

/** The members of a family. Kept as the server sends it until this area reads its fields. */
export class FamilyMemberList {
  json: JsonMap = {};

  static fromJson(json: unknown): FamilyMemberList {
    const model = new FamilyMemberList();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
