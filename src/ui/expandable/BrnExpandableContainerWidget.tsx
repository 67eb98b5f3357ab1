import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { BrnExpandableAction, BrnExpandableContainerController } from "./BrnExpandableContainerController";
import styles from "./BrnExpandableContainerWidget.module.css";
import { usePageStorage } from "./PageStorage";

/** The open and close animation, eased in. */
export const EXPAND_MS = 200;

interface BrnExpandableContainerWidgetProps {
  /** Built at every redraw, told whether the container is open; null draws no header. */
  headerBuilder: (expanded: boolean) => ReactNode;
  /** Told the new state after every change. */
  expansionCallback: (expanded: boolean) => void;
  /** What opens below the header. */
  children?: ReactNode;
  /** The state at creation when the page storage holds none. */
  initiallyExpanded?: boolean;
  /** Drives the container; it makes its own when none is given. */
  controller?: BrnExpandableContainerController;
  /** Where the state is kept in the enclosing page storage, so a container made again finds it. */
  storageKey?: string;
}

/**
 * A header with a child that opens and closes below it. It reacts to no tap itself: its owner
 * toggles it through the controller. A closed container at rest does not build its child.
 */
export function BrnExpandableContainerWidget({
  headerBuilder,
  expansionCallback,
  children,
  initiallyExpanded = false,
  controller,
  storageKey,
}: BrnExpandableContainerWidgetProps) {
  const storage = usePageStorage();
  const [expanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : storage?.readState(storageKey);
    return typeof stored === "boolean" ? stored : initiallyExpanded;
  });
  const [resting, setResting] = useState(true);
  const [ownController] = useState(() => new BrnExpandableContainerController());
  const active = controller ?? ownController;
  const area = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const latest = useRef({ expanded, expansionCallback, storage, storageKey });
  latest.current = { expanded, expansionCallback, storage, storageKey };

  const change = useCallback(() => {
    const { expanded: was, expansionCallback: tell, storage: bucket, storageKey: key } = latest.current;
    const next = !was;
    latest.current.expanded = next;
    setExpanded(next);
    setResting(false);
    if (bucket !== null && key !== undefined) bucket.writeState(key, next);
    tell(next);
  }, []);

  useEffect(
    () =>
      active.addListener(() => {
        const action = active.action;
        active.action = BrnExpandableAction.none;
        const open = latest.current.expanded;
        if (
          action === BrnExpandableAction.toggle ||
          (action === BrnExpandableAction.expand && !open) ||
          (action === BrnExpandableAction.collapse && open)
        )
          change();
      }),
    [active, change],
  );

  // Animates the area's height from where it stands, so a second toggle reverses the first.
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const box = area.current;
    if (box === null) return;
    const from = box.getBoundingClientRect().height;
    const to = expanded ? (child.current?.offsetHeight ?? 0) : 0;
    box.style.transition = "none";
    box.style.height = `${from}px`;
    void box.offsetHeight;
    box.style.transition = `height ${EXPAND_MS}ms ease-in`;
    box.style.height = `${to}px`;
    const timer = setTimeout(() => {
      box.style.transition = "";
      if (expanded) box.style.height = "";
      setResting(true);
    }, EXPAND_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  const built = expanded || !resting;
  return (
    <div className={styles.container}>
      {headerBuilder(expanded)}
      <div ref={area} className={styles.area} data-expandable-area="">
        {built && (
          <div ref={child} className={styles.child}>
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
