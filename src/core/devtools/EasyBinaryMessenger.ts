/*
 * Wraps a host messenger and leaves a record of outgoing messages while their bytes pass through
 * untouched. `send` works in a fixed order: it records the message, forwards it, and then decodes
 * the reply with the codec kept in the entry, after which the entry's codecs are dropped. Everyday
 * replies are decoded before `send` resolves, large ones in a later timer task. Handlers for
 * incoming messages go straight to the inner messenger and are not recorded.
 */
import type { BinaryMessenger, MessageHandler } from "../../platform/channel/BinaryMessenger";
import { LARGE_MESSAGE_BYTES } from "../../platform/channel/laterTask";
import type { MethodCodec } from "../../platform/channel/MethodCodec";
import { type MessageCodec, StandardMessageCodec } from "../../platform/channel/StandardMessageCodec";
import { StandardMethodCodec } from "../../platform/channel/StandardMethodCodec";
import { SystemChannels } from "../../platform/channel/SystemChannels";
import { JSONMessageCodec, JSONMethodCodec, StringCodec } from "../../platform/channel/TextCodecs";
import { ChannelInfo } from "./ChannelInfo";
import { ChannelPluginBloc } from "./ChannelPluginBloc";

/**
 * A "message" codec reads bare values, a "method" codec reads calls and reply envelopes, and
 * "utf8" has no codec to keep, so its replies are not decoded.
 */
type Decoder =
  { kind: "message"; codec: MessageCodec } | { kind: "method"; codec: MethodCodec } | { kind: "utf8" };

const systemDecoders: Record<string, Decoder> = {
  [SystemChannels.lifecycle]: { kind: "message", codec: StringCodec.instance as MessageCodec },
  [SystemChannels.accessibility]: { kind: "message", codec: StandardMessageCodec.instance },
  [SystemChannels.keyEvent]: { kind: "message", codec: JSONMessageCodec.instance },
  [SystemChannels.navigation]: { kind: "method", codec: JSONMethodCodec.instance },
  [SystemChannels.platform]: { kind: "method", codec: JSONMethodCodec.instance },
  [SystemChannels.graphics]: { kind: "method", codec: JSONMethodCodec.instance },
  [SystemChannels.textInput]: { kind: "method", codec: JSONMethodCodec.instance },
  [SystemChannels.platformViews]: { kind: "method", codec: StandardMethodCodec.instance },
  [SystemChannels.system]: { kind: "message", codec: JSONMessageCodec.instance },
  [SystemChannels.assets]: { kind: "utf8" },
};

/**
 * Without the `fatal` option, malformed bytes become replacement characters instead of raising an
 * error.
 */
const utf8 = new TextDecoder();

/**
 * Stands between the module and the host messenger and records every outgoing message with the
 * codec that decodes it. Recording never changes, drops or delays the traffic beyond decoding.
 */
export class EasyBinaryMessenger implements BinaryMessenger {
  constructor(private readonly inner: BinaryMessenger) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Recording comes before the first await, so entries stand in sending order even when replies
    // arrive in another. A rejection of the inner `send` passes on to the caller.
    const entry = this.record(channel, message);
    const reply = await this.inner.send(channel, message);
    // A large reply is decoded for the record later and in slices, out of the caller's way.
    if (reply !== null && reply.length >= LARGE_MESSAGE_BYTES)
      setTimeout(() => void this.recordLarge(entry, reply), 0);
    else this.handleReply(entry, reply);
    return reply;
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.inner.setMessageHandler(channel, handler);
  }

  private record(channel: string, message: Uint8Array | null): ChannelInfo {
    let entry: ChannelInfo;
    try {
      // A channel outside the table is taken to carry method calls in the standard encoding.
      const decoder: Decoder = systemDecoders[channel] ?? {
        kind: "method",
        codec: StandardMethodCodec.instance,
      };
      if (decoder.kind === "method") {
        // The decoded call is thrown away; the attempt only shows whether the codec fits. If it
        // throws, the entry is made without codecs and its reply is left undecoded.
        decoder.codec.decodeMethodCall(message);
        entry = new ChannelInfo(channel, decoder.codec, null);
      } else if (decoder.kind === "message") {
        decoder.codec.decodeMessage(message);
        entry = new ChannelInfo(channel, null, decoder.codec);
      } else {
        if (message !== null) utf8.decode(message);
        entry = new ChannelInfo(channel);
      }
    } catch {
      entry = new ChannelInfo(channel);
    }
    // Saving runs listeners and subscribers synchronously. An error of theirs must stop here, or
    // `send` would reject before the message had reached the host.
    try {
      ChannelPluginBloc.shared.save(entry);
    } catch (error) {
      console.error("EasyBinaryMessenger: a channel listener failed", error);
    }
    return entry;
  }

  private async recordLarge(entry: ChannelInfo, reply: Uint8Array): Promise<void> {
    // Slicing is optional for a codec, and an entry may have no method codec at all; both give
    // undefined and fall back to decoding in one go. The `bind` is needed because the method is
    // called detached from its codec.
    const sliced = entry.methodCodec?.decodeEnvelopeInSlices?.bind(entry.methodCodec);
    if (sliced === undefined) {
      this.handleReply(entry, reply);
      return;
    }
    try {
      // Nobody awaits this method, so a decoding error has to be caught here or it would become an
      // unhandled rejection.
      await sliced(reply);
    } catch {
      // An error envelope, or one that cannot be decoded: the caller sees it unchanged.
    } finally {
      entry.methodCodec = null;
      entry.messageCodec = null;
    }
  }

  /**
   * Decodes with whichever codec `record` stored, at most one of the two. A null reply skips the
   * decoding but still clears the entry.
   */
  private handleReply(entry: ChannelInfo, reply: Uint8Array | null): void {
    try {
      if (reply !== null) {
        if (entry.methodCodec !== null) {
          try {
            entry.methodCodec.decodeEnvelope(reply);
          } catch {
            // An error envelope, or one that cannot be decoded: the caller sees it unchanged.
          }
        } else if (entry.messageCodec !== null) {
          entry.messageCodec.decodeMessage(reply);
        }
      }
    } catch {
      // Decoding for the record never affects the traffic.
    } finally {
      // Runs after success and failure alike, so an entry that stays in the list no longer refers
      // to a codec.
      entry.methodCodec = null;
      entry.messageCodec = null;
    }
  }
}
