/*
 * Draws the home tab from the state and handlers that `useHomePage` gives for the configured node.
 * The header stays above a list that can be pulled down to refresh and holds the top banners and
 * one cell per configured section. Loaded content reaches the banners and cells through deferred
 * values, while the bell, the unread counts and the handlers are passed on directly.
 */
import { useDeferredValue } from "react";
import { BasePage } from "../../ui/page/BasePage";
import { QxRefreshWidget } from "../../ui/refresh/QxRefreshWidget";
import type { TabPageProps } from "../tabPageProps";
import { QXHomeBanner } from "./home/banner/HomeCarousel";
import { QXHomeHeader } from "./home/header/QXHomeHeader";
import { QXHomeCell } from "./home/QXHomeCell";
import styles from "./home/QXHomePage.module.css";
import { useHomePage } from "./home/useHomePage";
import { useSectionsInTurn } from "./home/useSectionsInTurn";

/** The 首页 tab: header, top banners and the configured sections, with the start-up pop-ups. */
export default function QXHomePage({ pageDetail }: TabPageProps) {
  const home = useHomePage(pageDetail);
  // The sections draw new data in an interruptible render, so that a burst of replies never holds
  // the page for one long task.
  const topBanners = useDeferredValue(home.topBanners);
  // When a value changes, React first renders with the old one and then again, at lower priority,
  // with the new one. A section can therefore show the earlier data for a moment after a reply.
  const todos = useDeferredValue(home.todos);
  const notices = useDeferredValue(home.notices);
  const middleBanners = useDeferredValue(home.middleBanners);
  const products = useDeferredValue(home.products);
  const posterOfTheDay = useDeferredValue(home.posterOfTheDay);
  const articles = useDeferredValue(home.articles);
  // The number of sections to draw so far. With 3 of 8 the first three show, and a rise adds cells
  // at the end, so the index keys of those already drawn stay theirs.
  const drawn = useSectionsInTurn(home.sections.length);
  return (
    <BasePage backgroundColor={0xfff6f6f6}>
      <div className={styles.column} data-testid="home-page">
        <QXHomeHeader
          shakes={home.bellShakes}
          unreadCount={home.unreadMessages}
          onBellTap={home.openMessages}
        />
        <div className={styles.content} style={{ background: home.userType === 0 ? "#fff" : "#f6f6f6" }}>
          <QxRefreshWidget
            controller={home.refresh}
            enablePullDown
            enablePullUp={false}
            onRefresh={home.onRefresh}
          >
            <div className={styles.list}>
              <QXHomeBanner banners={topBanners} />
              <div className={styles.sections}>
                {home.sections.slice(0, drawn).map((node, index) => (
                  <QXHomeCell
                    // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's order is the sections' identity
                    key={index}
                    node={node}
                    todos={todos}
                    notices={notices}
                    middleBanners={middleBanners}
                    products={products}
                    unreadActivities={home.unreadActivities}
                    posterOfTheDay={posterOfTheDay}
                    articles={articles}
                    onPressProductItem={home.onPressProductItem}
                  />
                ))}
              </div>
            </div>
          </QxRefreshWidget>
        </div>
      </div>
    </BasePage>
  );
}
