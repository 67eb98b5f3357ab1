import { type ComponentType, startTransition, useEffect, useLayoutEffect, useState } from "react";
import { afterPaint } from "../../../core/utils/afterPaint";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import type { TabPageProps } from "../../tabPageProps";
import type { TabPage } from "../../tabPages";

/**
 * One tab's page, drawn once its file has loaded. The component is chosen once and kept: drawing
 * the loaded page in place of a lazy wrapper would be a new component type, and React would mount
 * the page, with all its loads and reports, a second time.
 */
export function TabPageSlot({ page, pageDetail }: { page: TabPage; pageDetail: QXPageDetail | null }) {
  const [Page, setPage] = useState<ComponentType<TabPageProps> | null>(() => page.loaded);
  useEffect(() => {
    if (Page !== null) return;
    let live = true;
    const load = () =>
      page.load().then(
        (loaded) => {
          // Drawn as a transition: React then yields to the thread every few milliseconds, so the
          // page's first render (many sections) is not one long task where a first tap comes.
          if (live) startTransition(() => setPage(() => loaded));
        },
        (error: unknown) => {
          // The page's error boundary shows it, as for a page that fails while drawing.
          if (live)
            setPage(() => {
              throw error;
            });
        },
      );
    // The page's files are asked for once the frame that shows the bar has been painted: asking
    // adds a preload link for each, and their replies would hold that frame back.
    const cancel = afterPaint(load);
    return () => {
      live = false;
      cancel();
    };
  }, [page, Page]);
  useLayoutEffect(() => {
    if (Page !== null) performance.mark(`qx:tab:${page.name}:committed`);
  }, [page, Page]);
  return Page === null ? null : <Page pageDetail={pageDetail} />;
}
