/** A report kind. */
export class QXBuriedEvent {
  static readonly click = new QXBuriedEvent("click");
  static readonly dialog = new QXBuriedEvent("dialog");

  constructor(readonly reportType: string) {}

  /** None for the empty text. */
  static createEvent(reportType: string): QXBuriedEvent | null {
    return reportType === "" ? null : new QXBuriedEvent(reportType);
  }
}
