/*
 * Turns the messages that the host sends on one named channel into calls on a listener.
 * Subscribing installs the message handler first and then sends "listen", so an event that follows
 * at once finds its handler. The subscription and the handler share one `active` flag, which
 * `cancel` clears.
 */
import { type BinaryMessenger, ServicesBinding } from "./BinaryMessenger";
import type { MethodCodec } from "./MethodCodec";
import { StandardMethodCodec } from "./StandardMethodCodec";

export interface EventSubscription {
  cancel(): void;
}

interface EventListener {
  onEvent(event: unknown): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/**
 * A stream of events from the host: subscribing sends "listen", the host then sends success or
 * error envelopes on the channel (an empty message ends the stream); cancelling sends "cancel".
 */
export class EventChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    private readonly binaryMessenger?: BinaryMessenger,
  ) {}

  get messenger(): BinaryMessenger {
    return this.binaryMessenger ?? ServicesBinding.defaultBinaryMessenger;
  }

  receiveBroadcastStream(listener: EventListener, args: unknown = null): EventSubscription {
    const messenger = this.messenger;
    let active = true;
    messenger.setMessageHandler(this.name, (message) => {
      if (!active) return null;
      if (message === null) {
        listener.onDone?.();
        return null;
      }
      try {
        // An error envelope makes `decodeEnvelope` throw, which is how it reaches `onError`; an
        // exception from `onEvent` itself takes the same way.
        listener.onEvent(this.codec.decodeEnvelope(message));
      } catch (error) {
        listener.onError?.(error);
      }
      return null;
    });
    const invoke = (method: string) =>
      messenger.send(this.name, this.codec.encodeMethodCall({ method, args })).catch((error: unknown) => {
        listener.onError?.(error);
        return null;
      });
    void invoke("listen");
    return {
      cancel: () => {
        if (!active) return;
        // Cleared before "cancel" goes out, so a late event is dropped and a second `cancel` sends
        // nothing.
        active = false;
        messenger.setMessageHandler(this.name, null);
        void invoke("cancel");
      },
    };
  }
}
