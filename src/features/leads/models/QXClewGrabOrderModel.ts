import { isJsonMap, type JsonMap } from "../../../core/json";

/** The paid-lead quota. Kept as the server sends it until this area reads its fields. */
export class QXClewGrabOrderModel {
  json: JsonMap = {};

  static fromJson(json: unknown): QXClewGrabOrderModel {
    const model = new QXClewGrabOrderModel();
    if (isJsonMap(json)) model.json = json;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
