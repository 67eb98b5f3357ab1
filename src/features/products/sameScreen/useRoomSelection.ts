import { useEffect, useReducer, useRef } from "react";
import { useMounted } from "../../../ui/page/QXSafeState";
import { type ChangeSource, SameScreenChangedEvent, sameScreenChangedEventBus } from "./sameScreenEvents";

/**
 * Redraws its component on every change of the selection that another part made (events of
 * `ownSource` are its own: it has redrawn for them already), and after `onEvent` for each.
 * Returns the redraw for the component's own changes.
 */
export function useRoomSelection(
  ownSource: ChangeSource,
  onEvent?: (event: SameScreenChangedEvent) => boolean,
): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const subscription = sameScreenChangedEventBus.on(SameScreenChangedEvent).listen((event) => {
      if (event.source === ownSource || !mounted.current) return;
      const handle = latest.current;
      if (handle === undefined || handle(event)) redraw();
    });
    return () => subscription.cancel();
  }, [ownSource, mounted]);
  return redraw;
}
