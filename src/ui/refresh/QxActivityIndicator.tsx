import { type QXColor, toCss } from "../text/colors";
import styles from "./QxActivityIndicator.module.css";

/** Alpha of the tick i steps behind the brightest one. */
const TICK_ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47] as const;

/**
 * Alpha of each of the twelve ticks at a point `value` (0 to 1) of the one-second turn. Tick i is
 * drawn rotated by −i × 30°; the brightest tick moves one step clockwise every 1/12 s.
 */
export function tickAlphas(value: number): number[] {
  const active = Math.floor(12 * value);
  return Array.from({ length: 12 }, (_, i) => TICK_ALPHAS[(active + i) % 12] as number);
}

interface QxActivityIndicatorProps {
  animating?: boolean;
  radius?: number;
  /** Light and dark variants; the light one is used unless the system is in dark mode. */
  color?: QXColor | { light: QXColor; dark: QXColor };
}

function prefersDark(): boolean {
  return (
    typeof window !== "undefined" && window.matchMedia?.("(prefers-color-scheme: dark)").matches === true
  );
}

/**
 * The iOS-style spinner of twelve fading ticks. The turn runs in twelve steps of 1/12 s for as
 * long as it is shown, whatever `animating` says later.
 */
export function QxActivityIndicator({
  radius = 10,
  color = { light: 0xff3c3c44, dark: 0xffebebf5 },
}: QxActivityIndicatorProps) {
  const resolved = typeof color === "object" ? (prefersDark() ? color.dark : color.light) : color;
  const fill = toCss(resolved);
  const alphas = tickAlphas(0);
  const size = radius * 2;
  return (
    <svg
      className={styles.indicator}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-label="加载中"
    >
      <g className={styles.spin}>
        {alphas.map((alpha, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the twelve ticks are fixed
            key={i}
            x={-10}
            y={-1}
            width={5}
            height={2}
            rx={1}
            fill={fill}
            fillOpacity={alpha / 255}
            transform={`rotate(${-30 * i})`}
          />
        ))}
      </g>
    </svg>
  );
}
