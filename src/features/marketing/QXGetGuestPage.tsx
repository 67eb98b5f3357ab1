/*
 * Turns the page's configuration into a row of sub-tabs and a sideways pager. The tab list comes
 * from `pageDetail`, and one `useGuestSubTabs` hook holds the position that the bar, the pager and
 * the all-tabs panel share. A tap on the bar slides with `animateTo`, while a pick in the panel
 * goes through `jumpTo`. With no tabs, only the search bar is drawn.
 */
import { useMemo, useState } from "react";
import { PanelCloseGuard } from "../../ui/panel/PanelCloseGuard";
import type { TabPageProps } from "../tabPageProps";
import { AllTabsPanel } from "./guest/AllTabsPanel";
import { GuestSearchBar } from "./guest/GuestSearchBar";
import styles from "./guest/QXGetGuestPage.module.css";
import { SubTabBar } from "./guest/SubTabBar";
import { SUB_TAB_PAGES } from "./guest/subTabPages";
import { shownTabsOf, useGuestSubTabs } from "./guest/useGuestSubTabs";

/**
 * The 获客 tab: the search bar over the configured sub-tabs. Each sub-tab page is mounted when
 * first shown and stays mounted, so its state and scroll survive switches; pages swipe sideways.
 */
export default function QXGetGuestPage({ pageDetail }: TabPageProps) {
  const tabs = useMemo(() => shownTabsOf(pageDetail), [pageDetail]);
  // Called even for an empty list, since hooks may not be conditional; the pager element it
  // attaches to is then not drawn.
  const pager = useGuestSubTabs(tabs);
  const [panelOpen, setPanelOpen] = useState(false);

  // A `SUB_TAB_PAGES` entry is called as a plain function, so a hook used directly in it would run
  // as this page's own. A code without an entry keeps its tab but gets an empty slot.
  return (
    <div className={styles.page} data-page-class="QXGetGuestPage">
      <GuestSearchBar />
      {tabs.length > 0 && (
        <div className={styles.subTabArea}>
          <SubTabBar
            tabs={tabs}
            index={pager.index}
            onTap={pager.animateTo}
            onOpenPanel={() => setPanelOpen(true)}
          />
          <div ref={pager.attachPager} className={styles.pager} data-testid="sub-tab-pager">
            {tabs.map((tab, position) => (
              <section
                key={tab.key}
                className={styles.slot}
                data-sub-tab={tab.code}
                aria-hidden={position !== pager.shown}
              >
                {pager.mounted.has(position) && (SUB_TAB_PAGES[tab.code]?.() ?? null)}
              </section>
            ))}
          </div>
          <PanelCloseGuard open={panelOpen} />
          {panelOpen && (
            <AllTabsPanel
              tabs={tabs}
              index={pager.index}
              onClose={() => setPanelOpen(false)}
              onSelect={(position) => {
                setPanelOpen(false);
                pager.jumpTo(position);
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}
