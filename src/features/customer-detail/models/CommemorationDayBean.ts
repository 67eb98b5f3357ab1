import { isJsonMap, type JsonMap } from "../../../core/json";

/** One anniversary of a customer. Kept as the server sends it until this area reads its fields. */
export class CommemorationDayBean {
  json: JsonMap = {};

  static fromJson(json: unknown): CommemorationDayBean {
    const model = new CommemorationDayBean();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
