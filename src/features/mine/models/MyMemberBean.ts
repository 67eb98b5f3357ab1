import { isJsonMap, type JsonMap } from "../../../core/json";

/** One team member. Kept as the server sends it until this area reads its fields. */
export class MyMemberBean {
  json: JsonMap = {};

  static fromJson(json: unknown): MyMemberBean {
    const model = new MyMemberBean();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
