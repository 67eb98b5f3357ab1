/** An error reply from the host: an error envelope {code, message, details}. */
export class PlatformException extends Error {
  override name = "PlatformException";

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? code);
    this.platformMessage = message;
  }

  /** The host's message text, which may be absent. */
  readonly platformMessage: string | null;
}

/** The host has no handler for the channel: the call got no reply at all. */
export class MissingPluginException extends Error {
  override name = "MissingPluginException";

  constructor(
    readonly channel: string,
    readonly method: string | null = null,
  ) {
    super(`No implementation found${method === null ? "" : ` for method ${method}`} on channel ${channel}`);
  }
}
