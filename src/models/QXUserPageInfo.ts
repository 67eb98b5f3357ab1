import { isJsonMap } from "../core/json";
import { QXPageDetail } from "./QXPageDetail";

/** The server's page configuration: a node for each page code, in the order the server sent them. */
export class QXUserPageInfo {
  readonly pageMap = new Map<string, QXPageDetail>();

  /** A value that is neither a map nor null ends the walk; the entries before it stay. */
  static fromJson(json: unknown): QXUserPageInfo {
    const info = new QXUserPageInfo();
    if (!isJsonMap(json)) return info;
    for (const [code, value] of Object.entries(json)) {
      if (value !== null && !isJsonMap(value)) break;
      info.pageMap.set(code, QXPageDetail.fromJson(value));
    }
    return info;
  }
}
