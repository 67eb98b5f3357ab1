let millisecond = -1;
const issuedThisMillisecond = new Set<string>();

/** Ids of the follow-up sheets' chips and sections. */
export class UUIDMaker {
  /**
   * Four random decimal digits, then the time in milliseconds. Ids made within one millisecond
   * could repeat the digits, and a repeated id would flip two chips at once: a repeat is drawn again.
   */
  static getUUid(): string {
    const now = Date.now();
    if (now !== millisecond) {
      millisecond = now;
      issuedThisMillisecond.clear();
    }
    for (;;) {
      let digits = "";
      for (let i = 0; i < 4; i++) digits += String(Math.floor(Math.random() * 10));
      const id = `${digits}${now}`;
      if (!issuedThisMillisecond.has(id)) {
        issuedThisMillisecond.add(id);
        return id;
      }
    }
  }
}
