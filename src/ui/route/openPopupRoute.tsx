import type { ReactNode } from "react";
import type { ContainerNavigator, PopupOptions } from "../../platform/container/ContainerNavigator";
import { presentRoute } from "./presentRoute";

/**
 * Shows `content` as a pop-up entry of the opener's container stack (so the system back closes it),
 * or, outside the container, as a layer of its own. Either way, inside it the nearest navigator is
 * the pop-up's: closing the top page or pop-up closes just the pop-up.
 */
export function openPopupRoute(
  opener: ContainerNavigator | null,
  content: () => ReactNode,
  options: PopupOptions & { transitionMs?: number; fullScreen?: boolean } = {},
): Promise<unknown> {
  if (opener?.showPopup !== undefined) {
    return opener.showPopup(() => content(), {
      dismissible: options.dismissible,
      barrierDismissible: options.barrierDismissible,
      position: options.position,
    });
  }
  return presentRoute(content, {
    transitionMs: options.transitionMs,
    opener,
    popup: options.fullScreen
      ? undefined
      : {
          position: options.position ?? "center",
          barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true,
        },
  }).result;
}
