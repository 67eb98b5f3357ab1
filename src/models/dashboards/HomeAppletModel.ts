import { isJsonMap, type JsonMap } from "../../core/json";

/** The pay-AI applet entry of the home tab; the applet helper reads only `appletId`. */
export class HomeAppletModel {
  appletId: string | null = null;
  json: JsonMap = {};

  /** Takes null too: every field then stays empty. */
  static fromJson(json: unknown): HomeAppletModel {
    const model = new HomeAppletModel();
    if (!isJsonMap(json)) return model;
    model.json = json;
    model.appletId = typeof json.appletId === "string" ? json.appletId : null;
    return model;
  }

  toJson(): JsonMap {
    return { ...this.json, appletId: this.appletId };
  }
}
