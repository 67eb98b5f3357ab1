/** The outcome of one login call: code 0 with the host's data, or -1 with a message. */
export class QXLoginResult {
  constructor(
    readonly code: 0 | -1,
    readonly message: string,
    readonly data: unknown = null,
  ) {}

  get isSuccess(): boolean {
    return this.code === 0;
  }
}
