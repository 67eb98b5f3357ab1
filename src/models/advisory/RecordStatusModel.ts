import type { JsonMap } from "../../core/json";

/** One status tab of the measure records; built by the page, never read from a reply. */
export class RecordStatusModel {
  constructor(
    readonly titleName: string,
    /** Sent as measureStatus: 0 all, 1 unfinished, 2 finished. */
    readonly type: number,
  ) {}

  toJson(): JsonMap {
    return { titleName: this.titleName, type: this.type };
  }
}
