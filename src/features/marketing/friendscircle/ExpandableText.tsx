import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import styles from "./friendsCircle.module.css";

/** Whether `element`, clamped to `maxLines`, holds more text than it shows. */
type OverflowMeasure = (element: HTMLElement, maxLines: number) => boolean;

const layoutMeasure: OverflowMeasure = (element) => element.scrollHeight > element.clientHeight + 1;

/** The expanded flags of texts scrolled out of a virtual list, by the record each belongs to. */
const expandedOf = new WeakMap<object, boolean>();

interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  /** The record the text belongs to: its flag outlives the view (a list row scrolled away). */
  owner?: object;
}

/**
 * A text folded to `maxLines` with an ellipsis and "全文", or shown whole with "收起". Whether it
 * needs folding is measured on the laid-out text, at the width the layout gives it.
 */
export function ExpandableText({ text, maxLines, style, owner }: ExpandableTextProps) {
  const textRef = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(() =>
    owner === undefined ? false : expandedOf.get(owner) === true,
  );

  // Measured folded, whatever the flag: an expanded text that would fit loses its toggle.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new text or line count
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null) return;
    const wasExpanded = element.dataset.expanded === "true";
    if (wasExpanded) element.dataset.expanded = "false";
    setOverflows(ExpandableText.measure(element, maxLines));
    if (wasExpanded) element.dataset.expanded = "true";
  }, [text, maxLines]);

  const toggle = () => {
    const next = !expanded;
    if (owner !== undefined) expandedOf.set(owner, next);
    setExpanded(next);
  };
  const lines = { "--qx-lines": maxLines } as CSSProperties;
  return (
    <div className={styles.expandable}>
      <div
        ref={textRef}
        className={styles.expandableText}
        data-expanded={overflows && expanded ? "true" : "false"}
        style={{ ...style, ...lines }}
      >
        {text}
      </div>
      {overflows && (
        <button
          type="button"
          className={styles.toggle}
          style={{ fontSize: style?.fontSize }}
          onClick={toggle}
        >
          {expanded ? "收起" : "全文"}
        </button>
      )}
    </div>
  );
}

/** How the fold is decided; tests without layout put their own rule here. */
ExpandableText.measure = layoutMeasure as OverflowMeasure;
