import { useEffect, useRef } from "react";
import type { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";

/** Runs `onEvent` for each app event of this type while the section is mounted. */
export function useEnumEvent(type: EventType, onEvent: () => void): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const subscription = qxEventBus.listenEvent((event) => {
      if (event.type === type) latest.current();
    });
    return () => subscription.cancel();
  }, [type]);
}
