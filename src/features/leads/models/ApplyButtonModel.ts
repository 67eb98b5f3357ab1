import { isJsonMap, type JsonMap } from "../../../core/json";

/** Whether and how the apply-for-leads button shows. Kept as the server sends it until this area reads its fields. */
export class ApplyButtonModel {
  json: JsonMap = {};

  static fromJson(json: unknown): ApplyButtonModel {
    const model = new ApplyButtonModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
