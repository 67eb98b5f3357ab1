import { type SyntheticEvent, useEffect, useRef, useState } from "react";

/** How long a press let go on the shield waits for its click; a tap's click comes at once. */
const CLICK_WAIT_MS = 300;

/** Drops a tap, by whatever road it came. */
export function dropTap(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

interface TapShieldProps {
  /** While true, the shield is drawn and takes every tap that lands on it. */
  active: boolean;
  className: string;
}

/**
 * A layer that takes the taps meant for what lies under it while `active`. A tap is taken whole:
 * one pressed while the shield is up keeps it drawn until that tap's click has come and been
 * dropped (or the press ended without one), so the second tap of a double tap that is pressed
 * just before the guard ends and let go after it still lands on nothing.
 */
export function TapShield({ active, className }: TapShieldProps) {
  const [held, setHeld] = useState(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(wait.current), []);
  if (!active && !held) return null;
  const hold = () => {
    clearTimeout(wait.current);
    setHeld(true);
  };
  const release = () => {
    clearTimeout(wait.current);
    setHeld(false);
  };
  const letGo = () => {
    clearTimeout(wait.current);
    wait.current = setTimeout(release, CLICK_WAIT_MS);
  };
  return (
    <div
      className={className}
      data-reveal-shield=""
      aria-hidden="true"
      onPointerDown={hold}
      onTouchStart={hold}
      onPointerUp={letGo}
      onTouchEnd={letGo}
      onPointerCancel={release}
      onTouchCancel={release}
      onClickCapture={(event) => {
        dropTap(event);
        release();
      }}
    />
  );
}
