/** A message that cannot be encoded or decoded. */
export class CodecError extends Error {
  override name = "CodecError";
}
