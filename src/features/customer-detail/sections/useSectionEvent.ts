import { useEffect, useRef } from "react";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";

/** Runs `onEvent` for each refresh event of this name while the section is mounted. */
export function useSectionEvent(name: string, onEvent: () => void): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((event) => {
      if (event.eventName === name) latest.current();
    });
    return () => subscription.cancel();
  }, [name]);
}
