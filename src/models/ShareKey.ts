import type { JsonMap } from "../core/json";

/** The agent's share key; not built from a map but from the reply's data, a text. */
export class ShareKey {
  shareKey: string | null = null;

  /** Anything but a text leaves the key null. */
  static fromJson(json: unknown): ShareKey {
    const key = new ShareKey();
    key.shareKey = typeof json === "string" ? json : null;
    return key;
  }

  toJson(): JsonMap {
    return { shareKey: this.shareKey };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
