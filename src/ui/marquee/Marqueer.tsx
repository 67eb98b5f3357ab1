/*
 * Moves the viewport by writing scrollLeft on animation frames, in steps of 10000 px. The timers,
 * frame id and running flag live in one ref, so changing them renders nothing; offset and target
 * are state because they decide which copies exist and how wide the track is. Starting reads the
 * current scroll position and begins a step along with a timer for the next one; pausing cancels
 * both.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Platform } from "../../platform/Platform";
import styles from "./Marqueer.module.css";

/** Pixels per second. */
const MARQUEER_SPEED = 30;
/** Pixels covered by one animation. */
const MARQUEER_STEP = 10000;
const MARQUEER_FIRST_START_MS = 500;
const MARQUEER_RESTART_MS = 3000;
/**
 * 10000 / 30 * 1000 rounds to 333333 ms, so one step lasts a little over five and a half minutes.
 */
const STEP_MS = Math.round((MARQUEER_STEP / MARQUEER_SPEED) * 1000);

function currentOffset(viewport: { current: HTMLDivElement | null }): number {
  return viewport.current?.scrollLeft ?? 0;
}

/**
 * Repeats its child row without end and scrolls it from right to left at 30 px/s. A touch stops
 * it; it starts again 3 s after the finger lifts, from where the finger left it.
 */
export function Marqueer({ children }: { children: ReactNode }) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const [itemWidth, setItemWidth] = useState(0);
  const [itemHeight, setItemHeight] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const [target, setTarget] = useState(0);
  const t = useRef({
    mounted: false,
    running: false,
    startOffset: 0,
    frame: 0,
    loopTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    restartTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  // Measuring in a layout effect lets the copies appear in the first paint. The probe is watched
  // as well as the viewport, since children can change size later; without ResizeObserver the
  // first sizes stay.
  useLayoutEffect(() => {
    const measure = () => {
      setItemWidth(probeRef.current?.offsetWidth ?? 0);
      setItemHeight(probeRef.current?.offsetHeight ?? 0);
      setViewWidth(viewportRef.current?.clientWidth ?? 0);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    if (probeRef.current) observer.observe(probeRef.current);
    if (viewportRef.current) observer.observe(viewportRef.current);
    return () => observer.disconnect();
  }, []);

  const cancelAnimation = useCallback(() => {
    cancelAnimationFrame(t.current.frame);
    t.current.frame = 0;
  }, []);

  const animate = useCallback(() => {
    const from = t.current.startOffset;
    const to = from + MARQUEER_STEP;
    const began = performance.now();
    // The track has to reach the end of this step, because the browser clamps scrollLeft to the
    // scrollable width.
    setTarget(to);
    cancelAnimation();
    const tick = () => {
      const viewport = viewportRef.current;
      if (viewport === null) return;
      // Progress comes from the time elapsed since the step began, not from adding to the last
      // position, so late frames and rounded scroll values do not build up an error.
      const progress = Math.min(1, (performance.now() - began) / STEP_MS);
      viewport.scrollLeft = from + (to - from) * progress;
      setOffset(viewport.scrollLeft);
      if (progress < 1) t.current.frame = requestAnimationFrame(tick);
    };
    t.current.frame = requestAnimationFrame(tick);
  }, [cancelAnimation]);

  const loop = useCallback(() => {
    clearTimeout(t.current.loopTimer);
    t.current.loopTimer = setTimeout(() => {
      // The next step starts from the position actually reached, and the following timer is set
      // before it animates.
      t.current.startOffset = currentOffset(viewportRef);
      loop();
      animate();
    }, STEP_MS);
  }, [animate]);

  const start = useCallback(() => {
    // Leaving with the mouse and the restart timer can both call this; the running flag makes the
    // second call do nothing instead of resetting the step.
    if (t.current.running || !t.current.mounted) return;
    t.current.startOffset = currentOffset(viewportRef);
    t.current.running = true;
    animate();
    loop();
  }, [animate, loop]);

  /** Stops the scroll where it is: no step running, none waiting. */
  const pause = () => {
    t.current.running = false;
    clearTimeout(t.current.loopTimer);
    // A second touch within 3 s of the first drops the pending restart, which would otherwise
    // scroll under the finger.
    clearTimeout(t.current.restartTimer);
    cancelAnimation();
  };

  useEffect(() => {
    const state = t.current;
    state.mounted = true;
    const first = setTimeout(start, MARQUEER_FIRST_START_MS);
    return () => {
      state.mounted = false;
      state.running = false;
      clearTimeout(first);
      clearTimeout(state.loopTimer);
      clearTimeout(state.restartTimer);
      cancelAnimationFrame(state.frame);
    };
  }, [start]);

  // The finger takes over the scroll position.
  const onPointerDown = pause;
  const onPointerUp = () => {
    clearTimeout(t.current.restartTimer);
    t.current.restartTimer = setTimeout(start, MARQUEER_RESTART_MS);
  };
  const desktop = !Platform.isAndroid && !Platform.isIOS;
  const onMouseEnter = () => {
    if (!t.current.running || !t.current.mounted) return;
    pause();
    t.current.startOffset = currentOffset(viewportRef);
  };

  // Only the copies on screen are built.
  const width = itemWidth > 0 ? itemWidth : 1;
  // With copies 200 px wide, a 375 px view and offset 450, first is 2 and last is ceil(825 / 200)
  // = 5, so copies at 400 to 1000 px are built.
  const first = Math.floor(offset / width);
  const last = Math.ceil((offset + viewWidth) / width);
  // Leaves room for the last copy at the step's end: for target 10000 in the same example, (52 +
  // 1) * 200 = 10600 px.
  const trackWidth = (Math.ceil((Math.max(target, offset) + viewWidth) / width) + 1) * width;
  const items: ReactNode[] = [];
  if (itemWidth > 0) {
    for (let i = first; i <= last; i++) {
      // The key is the copy's absolute index, so a copy that stays in view keeps its element while
      // others come and go.
      items.push(
        <div key={i} className={styles.item} style={{ left: i * itemWidth }}>
          {children}
        </div>,
      );
    }
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: touches only pause the ticker
    <div
      ref={viewportRef}
      className={styles.viewport}
      data-testid="marqueer"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onMouseEnter={desktop ? onMouseEnter : undefined}
      onMouseLeave={desktop ? start : undefined}
      onScroll={(e) => setOffset(e.currentTarget.scrollLeft)}
    >
      <div ref={probeRef} className={styles.probe} aria-hidden="true">
        {children}
      </div>
      <div className={styles.track} style={{ width: trackWidth, height: itemHeight }}>
        {items}
      </div>
    </div>
  );
}
