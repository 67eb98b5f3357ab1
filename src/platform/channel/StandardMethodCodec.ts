/*
 * Turns method calls and their replies into bytes and back by passing values one after another
 * through a message codec. Encoders fill a fresh WriteBuffer; decoders read the values back in the
 * same order and accept them only when no bytes are left over. An error reply comes out of
 * decoding as a thrown PlatformException, while an envelope of the wrong shape raises CodecError.
 * Decoding in slices changes when a large result arrives, not which bytes are accepted.
 */
import { CodecError } from "./CodecError";
import { runInSlices } from "./laterTask";
import type { MethodCall, MethodCodec } from "./MethodCodec";
import { PlatformException } from "./PlatformException";
import { ReadBuffer } from "./ReadBuffer";
import { StandardMessageCodec } from "./StandardMessageCodec";
import { WriteBuffer } from "./WriteBuffer";

/**
 * The platform's standard method codec: a call is the method name then the arguments; a reply is
 * 0 then the result, or 1 then code, message, details and an optional stack text.
 */
export class StandardMethodCodec implements MethodCodec {
  static readonly instance = new StandardMethodCodec();

  constructor(readonly messageCodec: StandardMessageCodec = StandardMessageCodec.instance) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.args);
    return buffer.done();
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    if (message === null) throw new CodecError("Invalid method call: empty message");
    const buffer = new ReadBuffer(message);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    // Both values are read unconditionally, so a call without arguments still needs an encoded
    // null; bytes left after them mean the message is not a single call.
    if (typeof method !== "string" || buffer.hasRemaining) {
      throw new CodecError("Invalid method call: expected a method name and its arguments");
    }
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(0);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(code: string, message: string | null = null, details: unknown = null): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message);
    this.messageCodec.writeValue(buffer, details);
    return buffer.done();
  }

  /** `decodeEnvelope` over several tasks, none longer than a slice: for large replies. */
  async decodeEnvelopeInSlices(envelope: Uint8Array): Promise<unknown> {
    // Slicing is for success replies. Empty, error and unknown envelopes take the synchronous
    // path, whose throw becomes a rejection of this method's promise.
    if (envelope.length === 0 || envelope[0] !== 0) return this.decodeEnvelope(envelope);
    const buffer = new ReadBuffer(envelope);
    // Steps over the flag, already known to be 0, so that reading starts at the result.
    buffer.getUint8();
    const result = await runInSlices(this.messageCodec.readValueInSteps(buffer));
    if (buffer.hasRemaining) throw new CodecError("Invalid envelope");
    return result;
  }

  decodeEnvelope(envelope: Uint8Array): unknown {
    if (envelope.length === 0) throw new CodecError("Expected an envelope, got nothing");
    const buffer = new ReadBuffer(envelope);
    const flag = buffer.getUint8();
    if (flag === 0) {
      const result = this.messageCodec.readValue(buffer);
      // Trailing bytes skip this return and fall through to the CodecError at the end.
      if (!buffer.hasRemaining) return result;
    } else if (flag === 1) {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      // `encodeErrorEnvelope` writes three values, so its envelopes end here and the stack is
      // null; a fourth value is read when bytes remain.
      const stack = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      if (
        typeof code === "string" &&
        (message === null || typeof message === "string") &&
        (stack === null || typeof stack === "string") &&
        !buffer.hasRemaining
      ) {
        throw new PlatformException(code, message, details, stack);
      }
    }
    throw new CodecError("Invalid envelope");
  }
}
