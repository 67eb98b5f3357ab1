import type { ContainerNavigator } from "../../src/platform/container/ContainerNavigator";
import { type PresentedRoute, presentRoute } from "../../src/ui/route/presentRoute";

/**
 * The gallery's stand-in for a page of the container: the dialogs a section opens with it are its
 * pop-ups, so a caller that closes "its" dialog with the close rule on the page closes the top one,
 * as on a page of the container.
 */
export function galleryPage(): ContainerNavigator {
  const shown: PresentedRoute[] = [];
  const page: ContainerNavigator = {
    pageId: "gallery",
    routeName: "/gallery",
    arguments: {},
    canPop: () => shown.length > 0,
    pop: (result?: unknown) => shown.at(-1)?.close(result),
    pushNamed: async () => undefined,
    showPopup: (content, options = {}) => {
      const position = options.position ?? "center";
      const layer = presentRoute(() => content(page), {
        transitionMs: 200,
        opener: page,
        popup: { position, barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true },
      });
      shown.push(layer);
      void layer.result.then(() => shown.splice(shown.indexOf(layer), 1));
      return layer.result;
    },
  };
  return page;
}
