import type { Frame } from "playwright-core";

type Point = { x: number; y: number };

/** A tap of a planned series, timed in the page's own clock. */
export interface PlannedTap {
  /** Where the finger lands, in the coordinates of the development host's page. */
  at: Point;
  /** How long after the tap before it (or after the change, with `fromChange`); 0 for the first. */
  afterMs?: number;
  /**
   * Counts `afterMs` from the change the first tap caused, not from the tap before: the surface it
   * landed on beginning to close, or a surface opening over it.
   */
  fromChange?: boolean;
  /** Should that change not have come by the tap's time, the tap waits for it and comes with it. */
  notBeforeChange?: boolean;
}

/**
 * Taps the module's frame at planned times, measured from the tap before in the page's own clock:
 * taps sent one by one from the test come as late as a busy machine makes them, past the guard
 * they mean to fall within. Each tap is a touch tap as the browser makes one: pointer and touch
 * events on what lies at its point, then, unless the touch was prevented, the mouse events and
 * the click on what lies there by then. The change the first tap causes is watched in the page
 * too (a close that waits for a reply, an opening): a tap planned from it comes that long after
 * it, whenever it came.
 */
export async function tapInPage(frame: Frame, taps: readonly PlannedTap[], changeTimeoutMs = 15_000) {
  await frame.evaluate(
    async ({ taps, changeTimeoutMs }) => {
      const frameBox = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
      const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
      const sleepUntil = (time: number) =>
        new Promise((resolve) => setTimeout(resolve, Math.max(0, time - performance.now())));

      let touchId = 0;
      const tap = async ({ x: hostX, y: hostY }: { x: number; y: number }) => {
        const [x, y] = [hostX - frameBox.left, hostY - frameBox.top];
        const target = document.elementFromPoint(x, y);
        if (target === null) throw new Error(`nothing to tap at ${hostX}, ${hostY}`);
        touchId += 1;
        const place = { clientX: x, clientY: y, screenX: hostX, screenY: hostY };
        const touch = new Touch({ identifier: touchId, target, ...place });
        const bubbling = { bubbles: true, cancelable: true, composed: true, view: window };
        const pointer = (type: string, buttons: number) =>
          target.dispatchEvent(
            new PointerEvent(type, {
              ...bubbling,
              ...place,
              pointerId: touchId,
              pointerType: "touch",
              isPrimary: true,
              button: 0,
              buttons,
            }),
          );
        const touchEvent = (type: string, touches: Touch[]) =>
          target.dispatchEvent(
            new TouchEvent(type, { ...bubbling, touches, targetTouches: touches, changedTouches: [touch] }),
          );
        pointer("pointerdown", 1);
        const started = touchEvent("touchstart", [touch]);
        await nextTask();
        pointer("pointerup", 0);
        const ended = touchEvent("touchend", []);
        if (!started || !ended) return;
        await nextTask();
        const under = document.elementFromPoint(x, y) ?? target;
        const mouse = (type: string, buttons: number) =>
          under.dispatchEvent(new MouseEvent(type, { ...bubbling, ...place, detail: 1, button: 0, buttons }));
        mouse("mousedown", 1);
        mouse("mouseup", 0);
        mouse("click", 0);
      };

      // The change of the first tap: the entry it landed on closing, or an entry opening over it.
      let changedAt: number | null = null;
      let changed: () => void = () => {};
      const change = new Promise<void>((resolve) => {
        changed = resolve;
      });
      const first = taps[0]?.at ?? { x: -1, y: -1 };
      const entry = document
        .elementFromPoint(first.x - frameBox.left, first.y - frameBox.top)
        ?.closest("[data-page-id]");
      const live = () => [...document.querySelectorAll("[data-page-id]:not([inert])")];
      const before = new Set(live());
      const observer = new MutationObserver(() => {
        const closing = entry != null && (!entry.isConnected || entry.hasAttribute("inert"));
        if (!closing && live().every((element) => before.has(element))) return;
        changedAt = performance.now();
        observer.disconnect();
        changed();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["inert"],
      });
      const changeOrTimeout = () =>
        Promise.race([
          change,
          sleepUntil(performance.now() + changeTimeoutMs).then(() => {
            if (changedAt === null) throw new Error(`the first tap changed nothing in ${changeTimeoutMs} ms`);
          }),
        ]);

      try {
        let previous = performance.now();
        for (const planned of taps) {
          if (planned.fromChange) await changeOrTimeout();
          const from = planned.fromChange ? (changedAt ?? previous) : previous;
          await sleepUntil(from + (planned.afterMs ?? 0));
          if (planned.notBeforeChange && changedAt === null) await changeOrTimeout();
          previous = performance.now();
          await tap(planned.at);
        }
      } finally {
        observer.disconnect();
      }
    },
    { taps, changeTimeoutMs },
  );
}
