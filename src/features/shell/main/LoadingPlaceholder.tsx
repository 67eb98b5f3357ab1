import { type CSSProperties, useLayoutEffect, useRef } from "react";
import styles from "./MainPage.module.css";

/** A block of the drawing, in design units of a 375-wide screen. */
interface Block {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** The home tab: banner, four round entries, a card, a title and three list cards. */
const homeBlocks: Block[] = [
  { x: 16, y: 16, width: 343, height: 150, radius: 10 },
  ...[16, 105, 195, 284].map((x) => ({ x, y: 182, width: 75, height: 75, radius: 37.5 })),
  { x: 16, y: 275, width: 343, height: 86, radius: 10 },
  { x: 16, y: 377, width: 160, height: 18, radius: 4 },
  ...[407, 533, 659].map((y) => ({ x: 16, y, width: 343, height: 110, radius: 10 })),
];
/** The tab bar: five icons over their titles. */
const barBlocks: Block[] = [37.5, 112.5, 187.5, 262.5, 337.5].flatMap((cx) => [
  { x: cx - 11, y: 9, width: 22, height: 22, radius: 11 },
  { x: cx - 12, y: 36, width: 24, height: 7, radius: 3.5 },
]);

/** Design units to the drawing's width: 375 units span it. */
const unit = (n: number) => `${(n / 3.75).toFixed(3)}cqw`;

/** A drawing scaled to the width; `stretched` keeps its height and scales the width only. */
function blockStyle(block: Block, stretched: boolean): CSSProperties {
  const down = stretched ? (n: number) => `${n}px` : unit;
  return {
    left: unit(block.x),
    top: down(block.y),
    width: unit(block.width),
    height: down(block.height),
    borderRadius: stretched ? `${block.radius}px` : unit(block.radius),
  };
}

/**
 * The blocks' pulse, by the opacity of their layer, which the compositor runs without drawing
 * again. Started from script rather than as a CSS animation, whose start event would go through the
 * page's event handling (its first event, whose code the engine compiles then) while the tabs load.
 */
const PULSE: Keyframe[] = [
  { opacity: 1, easing: "ease-in-out" },
  { opacity: 0.55, offset: 0.5, easing: "ease-in-out" },
  { opacity: 1 },
];
const PULSE_TIMING: KeyframeAnimationOptions = { duration: 1400, iterations: Number.POSITIVE_INFINITY };

function Drawing({
  blocks,
  name,
  stretched = false,
}: {
  blocks: Block[];
  name: string;
  stretched?: boolean;
}) {
  const drawing = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const pulse = drawing.current?.animate(PULSE, PULSE_TIMING);
    // Cancelling rejects `finished`, which nothing waits for.
    pulse?.finished.catch(() => {});
    return () => pulse?.cancel();
  }, []);
  return (
    <div ref={drawing} className={styles.drawing} data-image={name} aria-hidden="true">
      {blocks.map((block) => (
        <span key={`${block.x},${block.y}`} style={blockStyle(block, stretched)} />
      ))}
    </div>
  );
}

/**
 * What the main page shows until its tabs exist: the drawing of the home tab, pulsing, over a
 * drawn tab bar. Drawn by the page itself rather than as image files, so the first frame already
 * holds it, without an image document to load and draw for each.
 */
export function LoadingPlaceholder() {
  return (
    <div className={styles.placeholder} data-main-placeholder="">
      <div className={styles.placeholderBody}>
        <Drawing blocks={homeBlocks} name="images/agent_home_page_placeholder.gif" />
      </div>
      <div className={styles.placeholderBar}>
        <Drawing blocks={barBlocks} name="images/agent_main_tab_placeholder.gif" stretched />
      </div>
    </div>
  );
}
