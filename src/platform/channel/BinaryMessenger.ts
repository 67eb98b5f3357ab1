/** Answers one incoming message; the resolved bytes are the reply (null: an empty reply). */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/**
 * Sends bytes on named channels and receives the host's messages. A reply of `null` to `send`
 * means the host has no handler for the channel.
 */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/**
 * The messenger every channel uses unless given its own. Start-up installs the host link (and the
 * recording messenger in front of it); tests install their own.
 */
export class ServicesBinding {
  private static messenger: BinaryMessenger | null = null;

  static get defaultBinaryMessenger(): BinaryMessenger {
    if (ServicesBinding.messenger === null) {
      throw new Error("No binary messenger installed: the host link has not been started");
    }
    return ServicesBinding.messenger;
  }

  static setDefaultBinaryMessenger(messenger: BinaryMessenger | null): void {
    ServicesBinding.messenger = messenger;
  }

  static get hasMessenger(): boolean {
    return ServicesBinding.messenger !== null;
  }
}
