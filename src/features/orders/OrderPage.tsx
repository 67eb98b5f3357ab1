/*
 * Draws the order centre from the state that useOrderPage returns: the search bar, the tabs, and a
 * swiper with one slide per list page. A tab tap and a swipe both end in show, which marks the
 * list as shown and tells the page which tab is current. The page's tab flows back into Tabs as
 * the active key, while the swiper keeps its own position. Tabs and slides are matched by index,
 * so ORDER_TABS and page.listPages must keep the same order. The filter panel is mounted over the
 * lists only while page.showFilter is true.
 */
import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { useRef, useState } from "react";
import { BasePage } from "../../ui/page/BasePage";
import { PanelCloseGuard } from "../../ui/panel/PanelCloseGuard";
import { FilterLayer } from "./filter/FilterPanel";
import { QXOrderFilterWidget } from "./filter/QXOrderFilterWidget";
import { OrderListView } from "./list/OrderListView";
import styles from "./OrderPage.module.css";
import { ORDER_TABS } from "./orderTabs";
import { QXOrderActionbarWidget } from "./QXOrderActionbarWidget";
import { useOrderPage } from "./useOrderPage";

/**
 * The order centre ("/order/mainpage"): the agent's orders in five status tabs, narrowed by a
 * keyword, the server's filter groups and a date range that all five lists share.
 */
export default function OrderPage() {
  const page = useOrderPage();
  // The swiper takes only a default index, so a tab tap has to move it through this ref.
  const swiper = useRef<SwiperRef>(null);
  // A tab's list is made when the tab is first shown, and kept while the page lives.
  const [shown, setShown] = useState(() => new Set([page.initialTab]));
  const show = (index: number) => {
    // With {0} shown, index 2 gives a new set {0, 2}. Showing 2 again returns the same set, so
    // React sees no change of state.
    setShown((current) => (current.has(index) ? current : new Set([...current, index])));
    page.changeTab(index);
  };
  return (
    <BasePage backgroundColor={0xfff5f6f8}>
      <div className={styles.page}>
        <QXOrderActionbarWidget
          onSearch={page.onSearch}
          onFilterTap={page.onFilterTap}
          onFocusChange={page.onFocusChange}
          filterActive={page.filterActive}
          onBack={page.back}
          fieldRef={page.fieldRef}
        />
        <Tabs
          className={styles.tabs}
          activeKey={String(page.tab)}
          activeLineMode="fixed"
          onChange={(key) => {
            // Tab keys are the positions written as strings, so the key "2" becomes index 2.
            show(Number(key));
            swiper.current?.swipeTo(Number(key));
          }}
        >
          {ORDER_TABS.map((tab, index) => (
            <Tabs.Tab key={String(index)} title={tab.title} />
          ))}
        </Tabs>
        <div className={styles.area}>
          <Swiper
            ref={swiper}
            className={styles.swiper}
            defaultIndex={page.initialTab}
            indicator={false}
            onIndexChange={show}
          >
            {page.listPages.map((listPage, index) => (
              <Swiper.Item key={listPage.orderClassesTag}>
                <div className={styles.slide} data-order-tab={index}>
                  {shown.has(index) && <OrderListView page={listPage} />}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <PanelCloseGuard open={page.showFilter} />
          {page.showFilter && (
            <FilterLayer className={styles.layer} onClose={page.closeFilter}>
              <QXOrderFilterWidget
                groups={page.filterGroups}
                filters={page.editingFilters}
                startDate={page.applied.startDate}
                endDate={page.applied.endDate}
                onClose={page.closeFilter}
                onConfirm={page.onConfirm}
              />
            </FilterLayer>
          )}
        </div>
      </div>
    </BasePage>
  );
}
