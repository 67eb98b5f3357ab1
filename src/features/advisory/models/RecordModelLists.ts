import { isJsonMap, type JsonMap } from "../../../core/json";

/** One page of measure records. Kept as the server sends it until this area reads its fields. */
export class RecordModelLists {
  json: JsonMap = {};

  static fromJson(json: unknown): RecordModelLists {
    const model = new RecordModelLists();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
