/** Tells the lead detail page to reload; fired after a follow-up is saved or a lead given up. */
export class RefreshClueEventBus {
  eventName: string | null;

  constructor(eventName: string | null = null) {
    this.eventName = eventName;
  }
}
