import { useCallback, useSyncExternalStore } from "react";
import type { Listenable } from "../../core/events/ChangeNotifier";

/**
 * Draws the calling component again whenever `model` notifies; gives the model's revision, which
 * changes with every notification (null draws nothing again).
 */
export function useListenable(model: Listenable | null | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (model === null || model === undefined) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const revision = () => model?.revision ?? 0;
  return useSyncExternalStore(subscribe, revision, revision);
}
