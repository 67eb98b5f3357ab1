import { EventBus, type StreamSubscription } from "./EventBus";
import { EventFactory } from "./EventFactory";
import type { EventType } from "./EventType";

/** The enum-tagged app event bus; reached through `qxEventBus`. */
export class QxEventBusUtils {
  private static bus: EventBus | null = null;

  static getInstance(): EventBus {
    QxEventBusUtils.bus ??= new EventBus();
    return QxEventBusUtils.bus;
  }

  sendEvent(type: EventType, data: unknown = null): void {
    QxEventBusUtils.getInstance().fire(new EventFactory(type, data));
  }

  /** Every `EventFactory` on the bus; the callback tests `type` itself. */
  listenEvent(callback: (event: EventFactory) => void): StreamSubscription {
    return QxEventBusUtils.getInstance().on(EventFactory).listen(callback);
  }
}

export const qxEventBus = new QxEventBusUtils();
