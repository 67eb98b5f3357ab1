/** A method call: the method's name and its arguments. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** Encodes method calls and their result envelopes (success, or an error {code, message, details}). */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  decodeMethodCall(message: Uint8Array | null): MethodCall;
  encodeSuccessEnvelope(result: unknown): Uint8Array;
  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array;
  /** The success value, or throws the error envelope as a `PlatformException`. */
  decodeEnvelope(envelope: Uint8Array): unknown;
  /** `decodeEnvelope` spread over several tasks, for codecs that can (large replies use it). */
  decodeEnvelopeInSlices?(envelope: Uint8Array): Promise<unknown>;
}
