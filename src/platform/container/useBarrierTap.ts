import { type MouseEvent, useRef, useState } from "react";
import { OPEN_GUARD_MS } from "./RevealGuard";

interface BarrierTapHandlers {
  onPointerDown: () => void;
  onTouchStart: () => void;
  onClick: (event: MouseEvent) => void;
}

/**
 * The handlers of a barrier that acts on a tap (the dimmed area beside a dialog, a sheet or a
 * panel). A tap counts only when its press began on the barrier, after it was shown: a quick second
 * tap on the button that opened it starts before the barrier is there, ends on it, and must not
 * close what it opened. Nor does a press while it is still coming in, or a moment after
 * (`OPEN_GUARD_MS` from when it was drawn): a second tap pressed once it was there, that the agent
 * aimed at the button under it. A click that no pointer made (a key, assistive technology) counts
 * as it is.
 */
export function useBarrierTap(onTap: () => void): BarrierTapHandlers {
  const pressed = useRef(false);
  const [shownAt] = useState(() => Date.now());
  const press = () => {
    pressed.current = Date.now() - shownAt >= OPEN_GUARD_MS;
  };
  return {
    onPointerDown: press,
    onTouchStart: press,
    onClick: (event) => {
      const byPointer = event.detail > 0;
      if (byPointer && !pressed.current) return;
      pressed.current = false;
      onTap();
    },
  };
}
