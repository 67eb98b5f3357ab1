/** A value under a key was not of the kind its field reads. */
export class ModelReadError extends TypeError {
  /**
   * What the field had built before the error (the elements of a list read so far), kept by a model
   * that contains its errors.
   */
  readonly partial: unknown;

  constructor(message: string, partial?: unknown) {
    super(message);
    this.name = "ModelReadError";
    this.partial = partial;
  }
}

export function kindName(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "absent";
  if (Array.isArray(value)) return "list";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "float";
  if (typeof value === "object") return "map";
  return typeof value;
}

export function wrongKind(key: string, wanted: string, value: unknown, partial?: unknown): ModelReadError {
  return new ModelReadError(`"${key}": expected ${wanted}, got ${kindName(value)}`, partial);
}

/** The text of a thrown value, for the message of the error that wraps it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
