/*
 * Carries plain text and JSON over a byte channel, with UTF-8 as the wire form. The method codec
 * decodes through JSONMessageCodec and then checks the shape of the parsed value. A reply is told
 * apart by its array length: one element is a result to return, three are an error to throw as
 * PlatformException, and other shapes raise CodecError.
 */
import { CodecError } from "./CodecError";
import type { MethodCall, MethodCodec } from "./MethodCodec";
import { PlatformException } from "./PlatformException";
import type { MessageCodec } from "./StandardMessageCodec";

const encoder = new TextEncoder();
/**
 * `fatal` makes malformed UTF-8 throw instead of turning into U+FFFD.
 */
const decoder = new TextDecoder("utf-8", { fatal: true });

/** UTF-8 text messages. */
export class StringCodec implements MessageCodec<string> {
  static readonly instance = new StringCodec();
  encodeMessage(message: string | null): Uint8Array | null {
    return message === null ? null : encoder.encode(message);
  }
  decodeMessage(message: Uint8Array | null): string | null {
    return message === null ? null : decoder.decode(message);
  }
}

/** JSON text messages. */
export class JSONMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new JSONMessageCodec();
  encodeMessage(message: unknown): Uint8Array | null {
    // Null and undefined both travel as no message at all, not as the JSON text `null`; decoding
    // gives null for either.
    return message === null || message === undefined ? null : encoder.encode(JSON.stringify(message));
  }
  decodeMessage(message: Uint8Array | null): unknown {
    return message === null ? null : JSON.parse(decoder.decode(message));
  }
}

/** Method calls as JSON {"method", "args"}; replies as [result] or [code, message, details]. */
export class JSONMethodCodec implements MethodCodec {
  static readonly instance = new JSONMethodCodec();

  encodeMethodCall(call: MethodCall): Uint8Array {
    // JSON.stringify drops a property that is undefined, so missing args are written as null to
    // keep the key in the message.
    return encoder.encode(JSON.stringify({ method: call.method, args: call.args ?? null }));
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    const decoded: unknown = JSONMessageCodec.instance.decodeMessage(message);
    if (
      typeof decoded === "object" &&
      decoded !== null &&
      "method" in decoded &&
      typeof decoded.method === "string"
    ) {
      return { method: decoded.method, args: "args" in decoded ? decoded.args : null };
    }
    throw new CodecError("Invalid JSON method call");
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    // A call without a result becomes [null], which still has the one element that marks success.
    return encoder.encode(JSON.stringify([result ?? null]));
  }

  encodeErrorEnvelope(code: string, message: string | null = null, details: unknown = null): Uint8Array {
    return encoder.encode(JSON.stringify([code, message, details]));
  }

  decodeEnvelope(envelope: Uint8Array): unknown {
    const decoded: unknown = JSONMessageCodec.instance.decodeMessage(envelope);
    if (!Array.isArray(decoded)) throw new CodecError("Invalid JSON envelope");
    if (decoded.length === 1) return decoded[0];
    // Missing elements come out undefined here; the length check below turns such arrays away
    // before an exception is built from them.
    const [code, message, details] = decoded;
    if (
      decoded.length === 3 &&
      typeof code === "string" &&
      (message === null || typeof message === "string")
    ) {
      throw new PlatformException(code, message, details);
    }
    throw new CodecError("Invalid JSON envelope");
  }
}
