/*
 * Draws a vertical strip of letters, turns touches on it into drag events and shows the touched
 * letter in a hint. A pointer position becomes a letter index, and the event made from it goes
 * through a notifier to its listeners; the bar listens too, so its own highlight and hint change
 * by the same path as the list. In the other direction a controller moves the highlight, except
 * while a drag is running. The owner of the hint is module state, so two bars cannot both show
 * one.
 */
import {
  type CSSProperties,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import { assetUrl } from "../assets/assetUrl";
import { cssUrl } from "../assets/cssUrl";
import { useScreenMetrics } from "../screen/useScreenMetrics";
import styles from "./IndexBar.module.css";

const INDEX_BAR_WIDTH = 30;
/**
 * Serves both as the drawn height of a letter and as the divisor that turns a touch into an index,
 * so the two cannot drift apart.
 */
const INDEX_BAR_ITEM_HEIGHT = 16;

/** One drag event of the bar: 0 down, 2 update, 3 end, 4 cancel. */
export interface IndexBarDragDetails {
  action: number;
  index: number;
  tag: string;
  globalY: number;
}

type Alignment = "centerRight" | "centerLeft" | "center";

export interface IndexBarOptions {
  rebuildOnDrag: boolean;
  textStyle: CSSProperties;
  selectedTextStyle: CSSProperties;
  /** Background of the selected letter; without it no letter is selected and the bar ignores scrolling. */
  selectedItemDecoration: CSSProperties | null;
  hintWidth: number;
  hintHeight: number;
  hintDecoration: CSSProperties;
  hintTextStyle: CSSProperties;
  /**
   * "center" fixes the hint at mid-screen; the other two keep it level with the touched letter.
   */
  hintAlignment: Alignment;
  /** Where the letter sits in the hint, each axis from −1 (start) to 1 (end). */
  hintChildAlignment: { x: number; y: number };
  hintOffset: { dx: number; dy: number };
  /**
   * Tags drawn as images; such a tag is itself the asset name handed to assetUrl.
   */
  imageTags: readonly string[];
}

type DragListener = (details: IndexBarDragDetails) => void;

/** Carries the bar's drag events to the list; every event reaches every listener. */
class IndexBarDragNotifier {
  dragDetails: IndexBarDragDetails = { action: -1, index: -1, tag: "", globalY: 0 };
  private readonly listeners = new Set<DragListener>();
  /**
   * Returns the function that removes the listener, which fits an effect's cleanup. The set holds
   * a function added twice only once.
   */
  addListener(listener: DragListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  publish(details: IndexBarDragDetails): void {
    this.dragDetails = details;
    // Iterates over a copy, so a listener that is added or removed during the round does not
    // change who gets this event.
    for (const listener of [...this.listeners]) listener(details);
  }
}

export class IndexBarDragListener {
  static create(): IndexBarDragNotifier {
    return new IndexBarDragNotifier();
  }
}

/** Lets the list move the bar's highlight while the bar is shown. */
export class IndexBarController {
  private bar: ((tag: string) => void) | null = null;
  /**
   * Holds one bar: a second attach replaces the first, and after _detach a call to updateTagIndex
   * does nothing.
   */
  _attach(update: (tag: string) => void): void {
    this.bar = update;
  }
  _detach(): void {
    this.bar = null;
  }
  updateTagIndex(tag: string): void {
    this.bar?.(tag);
  }
}

// One letter hint for the whole app.
let hintOwner: object | null = null;
const hintListeners = new Set<() => void>();
function setHintOwner(owner: object | null): void {
  // Stops here when the owner stays the same, so a drag across several letters notifies the
  // subscribers once.
  if (hintOwner === owner) return;
  hintOwner = owner;
  for (const listener of hintListeners) listener();
}
function subscribeHint(listener: () => void): () => void {
  hintListeners.add(listener);
  return () => hintListeners.delete(listener);
}

function Letter({
  tag,
  style,
  imageTags,
}: {
  tag: string;
  style: CSSProperties;
  imageTags: readonly string[];
}) {
  if (imageTags.includes(tag)) {
    // The square image takes its side from a numeric font size; a size given as a string falls
    // back to 12.
    const size = typeof style.fontSize === "number" ? style.fontSize : 12;
    // The image serves only as a mask over a background in the text colour, so it is tinted like a
    // letter when the selection changes.
    const mask = cssUrl(assetUrl(tag) ?? "");
    return (
      <span
        className={styles.tintedImage}
        style={{
          width: size,
          height: size,
          backgroundColor: style.color,
          maskImage: mask,
          WebkitMaskImage: mask,
        }}
      />
    );
  }
  return <span style={style}>{tag}</span>;
}

/**
 * Maps a height within the strip to a letter index. With 5 letters, y = 40 gives 2, y = 100 gives
 * 6 and is held at 4, y = −5 truncates to 0, and y = −20 gives −1, which callers ignore. An empty
 * strip gives −1 for y = 0.
 */
export function getIndexOf(y: number, count: number): number {
  const index = Math.trunc(y / INDEX_BAR_ITEM_HEIGHT);
  const nonNegative = index === 0 ? 0 : index; // −0 counts as 0
  return nonNegative > count - 1 ? count - 1 : nonNegative < 0 ? -1 : nonNegative;
}

/** The letters at the list's edge: touching or dragging along them publishes drag events. */
export function IndexBar({
  data,
  options,
  controller,
  dragListener,
}: {
  data: readonly string[];
  options: IndexBarOptions;
  controller: IndexBarController;
  dragListener: IndexBarDragNotifier;
}) {
  // An object used only for its identity, by which this bar recognises itself as the hint's owner.
  const self = useRef({});
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [hint, setHint] = useState({ top: 0, tag: "" });
  const [, redraw] = useState(0);
  // Starts as an ended drag, so the controller can move the highlight before the first touch.
  const lastAction = useRef(3);
  // Kept in a ref because the pointer handlers need the newest values at once, without waiting for
  // a render. A pointer of −1 means no touch is in progress.
  const drag = useRef({ current: -1, globalTop: 0, moved: false, pointer: -1 });
  const hintShown = useSyncExternalStore(subscribeHint, () => hintOwner === self.current);
  const { width, height } = useScreenMetrics();

  useEffect(() => {
    const owner = self.current;
    const off = dragListener.addListener((details) => {
      setSelectedIndex(details.index);
      setHint({
        top: details.globalY + INDEX_BAR_ITEM_HEIGHT / 2 - options.hintHeight / 2,
        tag: details.tag,
      });
      lastAction.current = details.action;
      // Down and update claim the hint; end and cancel clear it.
      setHintOwner(details.action === 0 || details.action === 2 ? owner : null);
      if (options.rebuildOnDrag) redraw((n) => n + 1);
    });
    controller._attach((tag) => {
      // While a finger is on the bar its letter wins; otherwise the scrolling caused by the drag
      // could pull the highlight away.
      if (lastAction.current === 0 || lastAction.current === 2) return;
      // A tag missing from the data gives −1, which leaves no letter highlighted.
      setSelectedIndex(data.indexOf(tag));
    });
    return () => {
      controller._detach();
      // Gives up the hint only if this bar still owns it, so unmounting cannot hide another bar's
      // hint.
      if (hintOwner === owner) setHintOwner(null);
      off();
    };
  }, [dragListener, controller, data, options.hintHeight, options.rebuildOnDrag]);

  const trigger = (action: number) => {
    const index = drag.current.current;
    // Reports the top edge of the letter, not the finger's height: index 3 in a strip whose top is
    // at 100 gives 3 × 16 + 100 = 148. With a hint 50 high, the listener above then places its top
    // at 148 + 8 − 25 = 131, centred on the letter.
    dragListener.publish({
      action,
      index,
      tag: data[index] ?? "",
      globalY: index * INDEX_BAR_ITEM_HEIGHT + drag.current.globalTop,
    });
  };
  const localY = (e: PointerEvent<HTMLDivElement>) => e.clientY - e.currentTarget.getBoundingClientRect().top;
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger slides off the strip; the optional call
    // allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current.pointer = e.pointerId;
    drag.current.moved = false;
    drag.current.globalTop = Math.trunc(e.currentTarget.getBoundingClientRect().top);
    const index = getIndexOf(localY(e), data.length);
    if (index >= 0) {
      drag.current.current = index;
      trigger(0);
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current.pointer !== e.pointerId) return;
    const index = getIndexOf(localY(e), data.length);
    // Moves within the same letter publish nothing and do not count as movement, so a slightly
    // shaky tap still ends as a cancel.
    if (index < 0 || index === drag.current.current) return;
    drag.current.current = index;
    drag.current.moved = true;
    trigger(2);
  };
  const release = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (drag.current.pointer !== e.pointerId) return;
    drag.current.pointer = -1;
    // A touch that lifts without moving ends as a cancel.
    trigger(cancelled || !drag.current.moved ? 4 : 3);
  };

  const { hintWidth, hintHeight, hintOffset, hintAlignment } = options;
  const hintLeft =
    hintAlignment === "centerRight"
      ? width - INDEX_BAR_WIDTH - hintWidth + hintOffset.dx
      : hintAlignment === "centerLeft"
        ? INDEX_BAR_WIDTH + hintOffset.dx
        : width / 2 - hintWidth / 2 + hintOffset.dx;
  const hintTop =
    hintAlignment === "center" ? height / 2 - hintHeight / 2 + hintOffset.dy : hint.top + hintOffset.dy;

  return (
    <div className={styles.bar} style={{ width: INDEX_BAR_WIDTH }}>
      <div
        className={styles.letters}
        data-testid="index-bar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => release(e, false)}
        onPointerCancel={(e) => release(e, true)}
      >
        {data.map((tag, k) => {
          // The index is still tracked without a decoration, but no letter is drawn as selected.
          const selected = options.selectedItemDecoration !== null && k === selectedIndex;
          return (
            <div
              key={tag}
              className={styles.item}
              style={{ height: INDEX_BAR_ITEM_HEIGHT, width: INDEX_BAR_WIDTH }}
              data-tag={tag}
            >
              <span
                className={selected ? styles.selected : styles.plain}
                style={selected ? (options.selectedItemDecoration ?? undefined) : undefined}
                data-selected={selected || undefined}
              >
                <Letter
                  tag={tag}
                  style={selected ? options.selectedTextStyle : options.textStyle}
                  imageTags={options.imageTags}
                />
              </span>
            </div>
          );
        })}
      </div>
      {hintShown &&
        createPortal(
          <div
            className={styles.hint}
            data-testid="index-hint"
            style={{
              left: hintLeft,
              top: hintTop,
              width: hintWidth,
              height: hintHeight,
              ...options.hintDecoration,
            }}
          >
            <HintLetter tag={hint.tag} options={options} />
          </div>,
          document.body,
        )}
    </div>
  );
}

/** The letter in the hint, placed at the hint's child alignment (−1 … 1 on each axis). */
function HintLetter({ tag, options }: { tag: string; options: IndexBarOptions }) {
  // Each axis maps −1 … 1 to 0 … 100%, and the letter is shifted back by the same share of its own
  // size. So −1 and 1 sit flush with the edges, 0 is centred, and −0.25 gives 37.5%.
  const { x, y } = options.hintChildAlignment;
  const style: CSSProperties = {
    position: "absolute",
    left: `${((x + 1) / 2) * 100}%`,
    top: `${((y + 1) / 2) * 100}%`,
    transform: `translate(${-((x + 1) / 2) * 100}%, ${-((y + 1) / 2) * 100}%)`,
  };
  return (
    <span style={style}>
      <Letter tag={tag} style={options.hintTextStyle} imageTags={options.imageTags} />
    </span>
  );
}
