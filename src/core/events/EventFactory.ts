import { type EventType, eventTypeText } from "./EventType";

/** The event of the app event bus. */
export class EventFactory {
  constructor(
    readonly type: EventType,
    readonly data: unknown = null,
  ) {}

  toString(): string {
    return `EventFactory(${eventTypeText(this.type)}, ${String(this.data)})`;
  }
}
