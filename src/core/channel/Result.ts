import { isJsonMap } from "../json/JsonTypes";

/** The host's outcome of one call: error 0 is success; -1000 when the reply carried no result. */
export class Result {
  static readonly noResultError = -1000;

  constructor(
    public error: number = 0,
    public data: unknown = null,
  ) {}

  static parse(map: unknown): Result {
    if (!isJsonMap(map)) return new Result(Result.noResultError, null);
    const error = map.error;
    if (typeof error !== "number" || !Number.isInteger(error)) {
      throw new TypeError(`The host's result has no integer "error": ${String(error)}`);
    }
    return new Result(error, map.data ?? null);
  }

  get isSuccess(): boolean {
    return this.error === 0;
  }

  toMap(): { error: number; data: unknown } {
    return { error: this.error, data: this.data };
  }
}
