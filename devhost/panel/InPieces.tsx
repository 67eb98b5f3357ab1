import { Children, type ComponentProps, startTransition, useEffect, useState } from "react";

/**
 * A box that mounts its children one after another, each in an idle period of its own and as a
 * transition that yields to input: the panel shares the main thread with the module's frame, and
 * drawing it in one go (a quarter of a second on a slowed CPU) would leave a first tap in the
 * module unanswered.
 */
export function InPieces({ children, ...box }: ComponentProps<"div">) {
  const pieces = Children.toArray(children);
  const [count, setCount] = useState(1);
  const total = pieces.length;
  useEffect(() => {
    if (count >= total) return;
    const idle = window.requestIdleCallback(() => startTransition(() => setCount((n) => n + 1)), {
      timeout: 1000,
    });
    return () => window.cancelIdleCallback(idle);
  }, [count, total]);
  return <div {...box}>{pieces.slice(0, count)}</div>;
}
