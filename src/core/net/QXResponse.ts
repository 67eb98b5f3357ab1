/** The host's answer to a request: the body as the host decoded it, or its error data. */
export class QXResponse {
  constructor(readonly data: unknown) {}
}
