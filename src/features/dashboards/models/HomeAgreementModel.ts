import { isJsonMap, type JsonMap } from "../../../core/json";

/** The unsigned contracts of the agent. Kept as the server sends it until this area reads its fields. */
export class HomeAgreementModel {
  json: JsonMap = {};

  static fromJson(json: unknown): HomeAgreementModel {
    const model = new HomeAgreementModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
