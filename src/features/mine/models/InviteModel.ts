import { isJsonMap, type JsonMap } from "../../../core/json";

/** The agent's invite key. Kept as the server sends it until this area reads its fields. */
export class InviteModel {
  json: JsonMap = {};

  static fromJson(json: unknown): InviteModel {
    const model = new InviteModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
