import { isJsonMap, type JsonMap } from "../../core/json";

function int(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}
function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** One notice of the home notice bar. */
export class NoticeModel {
  sortCode: number | null = null;
  title: string | null = null;
  sortName: string | null = null;
  sendTime: number | null = null;
  unreadQuantity: number | null = null;

  static fromJson(json: unknown): NoticeModel {
    const model = new NoticeModel();
    if (!isJsonMap(json)) return model;
    model.sortCode = int(json.sortCode);
    model.title = text(json.title);
    model.sortName = text(json.sortName);
    model.sendTime = int(json.sendTime);
    model.unreadQuantity = int(json.unreadQuantity);
    return model;
  }

  toJson(): JsonMap {
    return {
      sortCode: this.sortCode,
      title: this.title,
      sortName: this.sortName,
      sendTime: this.sendTime,
      unreadQuantity: this.unreadQuantity,
    };
  }
}
