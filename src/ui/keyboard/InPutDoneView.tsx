import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { Platform } from "../../platform/Platform";
import { useQXSafeState } from "../page/QXSafeState";
import styles from "./InPutDoneView.module.css";

const SHOW_DELAY_MS = 500;

interface Place {
  left: number;
  top: number;
  width: number;
}

/** Where the keyboard's top edge is: the bottom of the visual viewport, in layout coordinates. */
function keyboardTop(): Place {
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined)
    return { left: 0, top: window.innerHeight, width: window.innerWidth };
  return { left: viewport.offsetLeft, top: viewport.offsetTop + viewport.height, width: viewport.width };
}

/**
 * The keyboard's "Done" bar: a strip across the screen whose bottom edge sits on the keyboard's
 * top edge and follows it as the keyboard moves. Its button takes the focus away, which closes the
 * keyboard.
 */
export function InPutDoneView({ onDone }: { onDone: () => void }) {
  const [place, setPlace] = useState(keyboardTop);
  useEffect(() => {
    const viewport = window.visualViewport;
    const follow = () => setPlace(keyboardTop());
    viewport?.addEventListener("resize", follow);
    viewport?.addEventListener("scroll", follow);
    window.addEventListener("resize", follow);
    return () => {
      viewport?.removeEventListener("resize", follow);
      viewport?.removeEventListener("scroll", follow);
      window.removeEventListener("resize", follow);
    };
  }, []);
  return createPortal(
    <div className={styles.bar} style={place} data-input-done-view="">
      <button
        type="button"
        className={styles.done}
        // The field keeps its focus until the tap lands, so the bar is not taken away under the finger.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onDone}
      >
        Done
      </button>
    </div>,
    document.body,
  );
}

interface InputDoneBar {
  /** The field's element, so the bar can take its focus away. */
  fieldRef: RefObject<HTMLInputElement | null>;
  onFocus: () => void;
  onBlur: () => void;
  /** The bar while it shows, else null; the page renders it anywhere. */
  doneBar: ReactNode;
}

/**
 * A page's own "Done" bar for one number field, on iOS only: it shows 500 ms after the field got
 * the focus, if the field still has it by then, and goes when the field loses the focus.
 */
export function useInputDoneBar(): InputDoneBar {
  const fieldRef = useRef<HTMLInputElement | null>(null);
  const [shown, setShown] = useQXSafeState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    fieldRef,
    onFocus: () => {
      if (!Platform.isIOS) return;
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        const field = fieldRef.current;
        if (field !== null && document.activeElement === field) setShown(true);
      }, SHOW_DELAY_MS);
    },
    onBlur: () => {
      clear();
      setShown(false);
    },
    doneBar: shown ? <InPutDoneView onDone={() => fieldRef.current?.blur()} /> : null,
  };
}
