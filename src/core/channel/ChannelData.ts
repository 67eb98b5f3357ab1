import { optionalText } from "./envelopeFields";

/** The older envelope of the per-module channels, sent as a call's arguments. */
export class ChannelData<P = unknown, R = unknown> {
  id?: string;
  method?: string;
  module?: string;
  params?: P;
  result?: R;

  generateMap(): Record<string, unknown> {
    return {
      id: this.id,
      method: this.method,
      module: this.module,
      params: this.params,
      result: this.result,
    };
  }

  /**
   * Fills the envelope from a reply map; an absent map changes nothing. `isParams` and `isResult`
   * check the two typed fields, which must be of their type or absent.
   */
  parser(
    map: Record<string, unknown> | null | undefined,
    isResult: (value: unknown) => value is R = (_value): _value is R => true,
    isParams: (value: unknown) => value is P = (_value): _value is P => true,
  ): this {
    if (map === null || map === undefined) return this;
    this.id = optionalText(map, "id");
    this.method = optionalText(map, "method");
    this.module = optionalText(map, "module");
    const params = map.params;
    if (params !== undefined && params !== null && !isParams(params)) {
      throw new TypeError('ChannelData "params" has the wrong type');
    }
    this.params = (params ?? undefined) as P | undefined;
    const result = map.result;
    if (result !== undefined && result !== null && !isResult(result)) {
      throw new TypeError('ChannelData "result" has the wrong type');
    }
    this.result = (result ?? undefined) as R | undefined;
    return this;
  }
}
