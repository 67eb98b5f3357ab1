import { type BinaryMessenger, ServicesBinding } from "./BinaryMessenger";
import { inLaterTask, LARGE_MESSAGE_BYTES } from "./laterTask";
import type { MethodCall, MethodCodec } from "./MethodCodec";
import { MissingPluginException, PlatformException } from "./PlatformException";
import { StandardMethodCodec } from "./StandardMethodCodec";

/** A named channel for method calls to the host, and for the host's calls to the module. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    private readonly binaryMessenger?: BinaryMessenger,
  ) {}

  get messenger(): BinaryMessenger {
    return this.binaryMessenger ?? ServicesBinding.defaultBinaryMessenger;
  }

  /** Calls `method` on the host; fails with `PlatformException` or `MissingPluginException`. */
  async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMethodCall({ method, args }));
    if (reply === null) throw new MissingPluginException(this.name, method);
    if (reply.length < LARGE_MESSAGE_BYTES || this.codec.decodeEnvelopeInSlices === undefined) {
      return this.codec.decodeEnvelope(reply) as T;
    }
    // A large reply is read in slices, and what the caller makes of it (its models, its page)
    // starts in a task of its own.
    return inLaterTask((await this.codec.decodeEnvelopeInSlices(reply)) as T);
  }

  /** Answers the host's calls on this channel; null removes the handler. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      const call = this.codec.decodeMethodCall(message);
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(error.code, error.platformMessage, error.details);
        }
        if (error instanceof MissingPluginException) return null;
        return this.codec.encodeErrorEnvelope("error", String(error), null);
      }
    });
  }
}
