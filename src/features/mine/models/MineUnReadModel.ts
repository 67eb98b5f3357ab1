import { isJsonMap, type JsonMap } from "../../../core/json";

/** The red dots of the mine tab. Kept as the server sends it until this area reads its fields. */
export class MineUnReadModel {
  json: JsonMap = {};

  static fromJson(json: unknown): MineUnReadModel {
    const model = new MineUnReadModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
