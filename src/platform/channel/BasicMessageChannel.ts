import { type BinaryMessenger, ServicesBinding } from "./BinaryMessenger";
import type { MessageCodec } from "./StandardMessageCodec";

/** A named channel for plain messages in both directions. */
export class BasicMessageChannel<T = unknown> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly binaryMessenger?: BinaryMessenger,
  ) {}

  get messenger(): BinaryMessenger {
    return this.binaryMessenger ?? ServicesBinding.defaultBinaryMessenger;
  }

  async send(message: T | null): Promise<T | null> {
    return this.codec.decodeMessage(await this.messenger.send(this.name, this.codec.encodeMessage(message)));
  }

  /** Answers the host's messages; the handler's value is the reply. Null removes the handler. */
  setMessageHandler(handler: ((message: T | null) => Promise<T | null> | T | null) | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(message))),
    );
  }
}
