/** A host event as its receivers get it. */
export class NativeMessage {
  constructor(
    readonly method: string,
    readonly params: Record<string, unknown>,
  ) {}
}
