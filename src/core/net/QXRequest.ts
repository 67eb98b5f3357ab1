import type { HTTPMethod } from "./HTTPMethod";
import type { ParameterEncoding } from "./ParameterEncoding";

/** One request handed to the host's network module. */
export class QXRequest {
  constructor(
    readonly url: string,
    readonly method: HTTPMethod,
    readonly parameters: Record<string, unknown> | null,
    readonly encoding: ParameterEncoding,
    readonly headers: Record<string, unknown> | null,
    /** Absent means the host's default. */
    readonly timeout: number | null = null,
  ) {}

  /** The "net"/"net" params, in the order the host reads them; absent values travel as null. */
  toMap(): Record<string, unknown> {
    return {
      url: this.url,
      method: this.method,
      parameters: this.parameters,
      encoding: this.encoding,
      headers: this.headers,
      timeout: this.timeout,
    };
  }
}
