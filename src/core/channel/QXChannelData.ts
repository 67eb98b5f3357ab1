import { optionalInteger, optionalText } from "./envelopeFields";
import { Result } from "./Result";

/** The main protocol's envelope. The module sends `from` = 3. */
export class QXChannelData {
  static readonly moduleFrom = 3;

  id?: string;
  module?: string;
  method?: string;
  from?: number | bigint;
  params?: unknown;
  result: Result = new Result();

  /** Fills the envelope from a host map; throws a TypeError on a field of the wrong type. */
  parser(map: Record<string, unknown>, needParseResult = true): this {
    this.id = optionalText(map, "id");
    this.module = optionalText(map, "module");
    this.method = optionalText(map, "method");
    this.from = optionalInteger(map, "from");
    this.params = map.params ?? undefined;
    if (needParseResult) this.result = Result.parse(map.result);
    return this;
  }

  /** Stores the params and returns the map that is sent, in the protocol's key order. */
  setParams(params: unknown): Record<string, unknown> {
    this.params = params;
    return { id: this.id, module: this.module, method: this.method, from: this.from, params: this.params };
  }

  setResult(data: unknown): void {
    this.result = new Result(0, data ?? null);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      module: this.module,
      method: this.method,
      from: this.from,
      params: this.params,
      result: this.result.toMap(),
    };
  }
}
