import { QXChannel } from "../channel/QXChannel";
import type { QXBuriedEvent } from "./QXBuriedEvent";

/** The buried-point reporter: the report's keys on the main protocol, not waited for. */
export class QXBuried {
  private static shared: QXBuried | null = null;

  static get instance(): QXBuried {
    QXBuried.shared ??= new QXBuried();
    return QXBuried.shared;
  }

  private constructor() {}

  reportImmediately(event: QXBuriedEvent, elementCode: string): void {
    this.report(event, elementCode);
  }

  report(event: QXBuriedEvent, elementCode: string): void {
    try {
      const params = { reportType: event.reportType, elementCode, customParams: null, immediatelySend: true };
      QXChannel.instance
        .sendMessageToNative("qxburiedpoint", "buriedpoint", params)
        .catch((error: unknown) => console.error("QXBuried", error));
    } catch (error) {
      console.error("QXBuried", error);
    }
  }
}
