/** A cookie for the host's network module; `expires` is in epoch milliseconds. */
export class QXCookie {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly domain: string,
    readonly expires: number,
  ) {}

  get jsonObject(): Record<string, unknown> {
    return { name: this.name, value: this.value, domain: this.domain, expires: this.expires };
  }
}
